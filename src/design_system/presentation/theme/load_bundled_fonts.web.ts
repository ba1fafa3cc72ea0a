// Deep, not the index: this runs in the first chunk, which must stay small.
import { logger } from '@/core/common_ui/logging/logger';

let started = false;

/**
 * Adds the bundled faces to the page as one family with a face per weight. The theme's family
 * list names it after Gilroy, and `swap` draws the fallback until a face is in, so nothing waits
 * and nothing renders again. (Faces registered one family per weight, without a weight, would
 * be emboldened a second time by the browser at 600 and 700.)
 */
export function loadBundledFonts(): void {
  if (started || typeof document === 'undefined' || document.fonts === undefined) return;
  started = true;
  // After the first frame is painted: the text shows in the fallback first either way, and a
  // slow phone then spends nothing on the faces before that frame.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      import('./bundled_font_faces').then(
        ({ addBundledFaces }) => addBundledFaces(),
        (error: unknown) => {
          started = false;
          logger.warning('Could not load the bundled font', error);
        },
      );
    }),
  );
}
