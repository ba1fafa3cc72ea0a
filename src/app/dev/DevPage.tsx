// The development pages, loaded on demand: release builds never contain this chunk.
import { DesignGallery } from '@/design_system/presentation/gallery/DesignGallery';
import {
  designGalleryRequested,
  devPageRequested,
} from '@/design_system/presentation/gallery/gallery_gate';

import { DecodeBenchPage } from './DecodeBenchPage';
import {
  MAP_DEV_PATH,
  PUSH_DEV_PATH,
  TRACKING_CONSENT_DEV_PATH,
  WEBVIEW_DEV_PATH,
} from './dev_paths';
import { MapDevPage } from './MapDevPage';
import { PushDevPage } from './PushDevPage';
import { TrackingConsentDevPage } from './TrackingConsentDevPage';
import { WebViewDevPage } from './WebViewDevPage';

/** The development page the address asks for. */
export function DevPage() {
  if (designGalleryRequested()) return <DesignGallery />;
  if (devPageRequested(PUSH_DEV_PATH)) return <PushDevPage />;
  if (devPageRequested(WEBVIEW_DEV_PATH)) return <WebViewDevPage />;
  if (devPageRequested(TRACKING_CONSENT_DEV_PATH)) return <TrackingConsentDevPage />;
  if (devPageRequested(MAP_DEV_PATH)) return <MapDevPage />;
  return <DecodeBenchPage />;
}
