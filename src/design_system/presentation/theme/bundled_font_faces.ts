// The browser build's font registration, a chunk of its own (with expo-asset): the first page
// draws in the fallback and needs none of it.
import { Asset } from 'expo-asset';

import { logger } from '@/core/common_ui/logging/logger';

import { BUNDLED_FAMILY, bundledFontFile, usedWeights } from './bundled_font_files';

/** Adds one face per used weight to the page's `Urbanist` family and starts loading each. */
export function addBundledFaces(): void {
  for (const weight of usedWeights()) {
    const uri = Asset.fromModule(bundledFontFile(weight)).uri;
    const face = new FontFace(BUNDLED_FAMILY, `url(${JSON.stringify(uri)})`, {
      weight,
      display: 'swap',
    });
    document.fonts.add(face);
    face.load().catch((error: unknown) => logger.warning('Could not load the bundled font', error));
  }
}
