import type { RovaTextStyle } from './text_theme';

// The browser swaps faces by itself (see load_bundled_fonts.web.ts): the theme never rebuilds.
export function bundledFontsLoaded(): boolean {
  return true;
}

export function subscribeBundledFonts(_listener: () => void): () => void {
  return () => undefined;
}

export function markBundledFontsLoaded(): void {}

/** The style's family list: Gilroy first, then the bundled family, then the system's. */
export function renderedFontFamily(style: RovaTextStyle): string | undefined {
  return style.fontFamily;
}
