// The browser build's font registration, a chunk of its own: the first page draws in the fallback
// and needs none of it. No expo-asset here: the app chunk uses it too, and a module shared by
// two chunks goes to a script the first page waits for.
import { logger } from '@/core/common_ui/logging/logger';

import { BUNDLED_FAMILY, bundledFontFile, usedWeights } from './bundled_font_files';

/**
 * The URL of a bundled file. The browser build's bundler turns a font file into its URL (an
 * image into `{ uri }`); the typings name a native asset number.
 */
export function bundledFileUrl(file: unknown): string | undefined {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && 'uri' in file && typeof file.uri === 'string')
    return file.uri;
  return undefined;
}

/** Adds one face per used weight to the page's `Urbanist` family and starts loading each. */
export function addBundledFaces(): void {
  for (const weight of usedWeights()) {
    const uri = bundledFileUrl(bundledFontFile(weight));
    if (uri === undefined) {
      logger.warning(`The bundled font of weight ${weight} has no URL`);
      continue;
    }
    const face = new FontFace(BUNDLED_FAMILY, `url(${JSON.stringify(uri)})`, {
      weight,
      display: 'swap',
    });
    document.fonts.add(face);
    face.load().catch((error: unknown) => logger.warning('Could not load the bundled font', error));
  }
}
