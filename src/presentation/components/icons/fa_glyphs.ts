import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { fab } from '@fortawesome/free-brands-svg-icons';
import { far } from '@fortawesome/free-regular-svg-icons';
import { fas } from '@fortawesome/free-solid-svg-icons';

/** The three styles of the icon font. */
export type GlyphStyle = 'solid' | 'regular' | 'brands';

export const glyphFontFamily: Readonly<Record<GlyphStyle, string>> = Object.freeze({
  solid: 'FontAwesomeSolid',
  regular: 'FontAwesomeRegular',
  brands: 'FontAwesomeBrands',
});

export interface GlyphOutline {
  readonly width: number;
  readonly height: number;
  readonly path: string;
}

const packs: Readonly<Record<GlyphStyle, Readonly<Record<string, IconDefinition>>>> = {
  solid: fas,
  regular: far,
  brands: fab,
};

const lookups = new Map<GlyphStyle, Map<number, GlyphOutline>>();

function lookupOf(style: GlyphStyle): Map<number, GlyphOutline> {
  let lookup = lookups.get(style);
  if (lookup) return lookup;
  lookup = new Map();
  for (const definition of Object.values(packs[style])) {
    const [width, height, , unicode, svgPath] = definition.icon;
    const codePoint = parseInt(unicode, 16);
    // Aliases share a code point; the first definition is as good as any.
    if (lookup.has(codePoint)) continue;
    lookup.set(codePoint, {
      width,
      height,
      path: Array.isArray(svgPath) ? svgPath.join(' ') : svgPath,
    });
  }
  lookups.set(style, lookup);
  return lookup;
}

/** The outline of the glyph at a code point of one style, as the icon font would draw it. */
export function glyphOf(style: GlyphStyle, codePoint: number): GlyphOutline | undefined {
  return lookupOf(style).get(codePoint);
}
