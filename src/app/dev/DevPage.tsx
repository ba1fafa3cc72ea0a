// The development pages, loaded on demand: release builds never contain this chunk.
import { DesignGallery } from '@/design_system/presentation/gallery/DesignGallery';
import {
  designGalleryRequested,
  devPageRequested,
} from '@/design_system/presentation/gallery/gallery_gate';

import { DecodeBenchPage } from './DecodeBenchPage';
import { MAP_DEV_PATH, PUSH_DEV_PATH } from './dev_paths';
import { MapDevPage } from './MapDevPage';
import { PushDevPage } from './PushDevPage';

/** The design gallery, the push messages' page, the map's page or the decoding benchmark, by address. */
export function DevPage() {
  if (designGalleryRequested()) return <DesignGallery />;
  if (devPageRequested(PUSH_DEV_PATH)) return <PushDevPage />;
  if (devPageRequested(MAP_DEV_PATH)) return <MapDevPage />;
  return <DecodeBenchPage />;
}
