import { bundledFaceNames } from './bundled_font_files';
import type { RovaTextStyle } from './text_theme';

// Android has no font stack and Gilroy is not bundled: each weight draws in its own bundled face.
let loaded = false;
const listeners = new Set<() => void>();

/** Whether the bundled faces are in; the theme's text styles are built again once they are. */
export function bundledFontsLoaded(): boolean {
  return loaded;
}

export function subscribeBundledFonts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the loader once the faces are registered. */
export function markBundledFontsLoaded(): void {
  if (loaded) return;
  loaded = true;
  for (const listener of [...listeners]) listener();
}

/** The family a text style draws in: its weight's bundled face once loaded, the system's before. */
export function renderedFontFamily(style: RovaTextStyle): string | undefined {
  return loaded ? bundledFaceNames[style.fontWeight] : undefined;
}
