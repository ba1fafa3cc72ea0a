// The development pages, loaded on demand: release builds never contain this chunk.
import { DesignGallery } from '@/design_system/presentation/gallery/DesignGallery';
import { designGalleryRequested } from '@/design_system/presentation/gallery/gallery_gate';

import { DecodeBenchPage } from './DecodeBenchPage';

/** The design gallery or the decoding benchmark, by the page's address. */
export function DevPage() {
  return designGalleryRequested() ? <DesignGallery /> : <DecodeBenchPage />;
}
