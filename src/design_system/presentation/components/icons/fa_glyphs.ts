import { faGlyphOutlines } from './fa_glyph_outlines.generated';
import type { GlyphOutline, GlyphStyle } from './glyph_types';

export type { GlyphOutline, GlyphStyle } from './glyph_types';

export const glyphFontFamily: Readonly<Record<GlyphStyle, string>> = Object.freeze({
  solid: 'FontAwesomeSolid',
  regular: 'FontAwesomeRegular',
  brands: 'FontAwesomeBrands',
});

/**
 * The outline of the glyph at a code point of one style, as the icon font would draw it. Only
 * the glyphs of `glyphIconGlyphs` are shipped; any other has none.
 */
export function glyphOf(style: GlyphStyle, codePoint: number): GlyphOutline | undefined {
  // Keys are code points only, so nothing from the object's prototype can answer.
  return faGlyphOutlines[style][codePoint];
}
