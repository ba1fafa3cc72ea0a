// The development pages, loaded on demand: release builds never contain this chunk.
import { DesignGallery } from '@/design_system/presentation/gallery/DesignGallery';
import {
  designGalleryRequested,
  devPageRequested,
} from '@/design_system/presentation/gallery/gallery_gate';

import { DecodeBenchPage } from './DecodeBenchPage';
import { PUSH_DEV_PATH, TRACKING_CONSENT_DEV_PATH, WEBVIEW_DEV_PATH } from './dev_paths';
import { PushDevPage } from './PushDevPage';
import { TrackingConsentDevPage } from './TrackingConsentDevPage';
import { WebViewDevPage } from './WebViewDevPage';

/** The design gallery, the push messages' page, the web view's page or the decoding benchmark, by the page's address. */
export function DevPage() {
  if (designGalleryRequested()) return <DesignGallery />;
  if (devPageRequested(PUSH_DEV_PATH)) return <PushDevPage />;
  if (devPageRequested(WEBVIEW_DEV_PATH)) return <WebViewDevPage />;
  if (devPageRequested(TRACKING_CONSENT_DEV_PATH)) return <TrackingConsentDevPage />;
  return <DecodeBenchPage />;
}
