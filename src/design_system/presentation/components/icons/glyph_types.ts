/** The three styles of the icon font. */
export type GlyphStyle = 'solid' | 'regular' | 'brands';

/** One glyph of the icon font: its style and its code point in that style. */
export interface GlyphRef {
  readonly style: GlyphStyle;
  readonly codePoint: number;
}

export interface GlyphOutline {
  readonly width: number;
  readonly height: number;
  readonly path: string;
}
