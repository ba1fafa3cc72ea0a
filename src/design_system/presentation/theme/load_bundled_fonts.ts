import { loadAsync } from 'expo-font';

// Deep, not the index: this runs in the first chunk, which must stay small.
import { logger } from '@/core/common_ui/logging/logger';

import { bundledFaceNames, bundledFontFile, usedWeights } from './bundled_font_files';
import { markBundledFontsLoaded } from './bundled_fonts';

let started = false;

/** Starts loading the bundled faces; text draws in the system font until they are in. */
export function loadBundledFonts(): void {
  if (started) return;
  started = true;
  const sources = Object.fromEntries(
    usedWeights().map((weight) => [bundledFaceNames[weight], bundledFontFile(weight)]),
  );
  loadAsync(sources).then(markBundledFontsLoaded, (error: unknown) => {
    started = false;
    logger.warning('Could not load the bundled font', error);
  });
}
