import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import { faClipboard, faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons';
import {
  faDollarSign,
  faLocationCrosshairs,
  faMagnifyingGlass,
  faStar,
} from '@fortawesome/free-solid-svg-icons';

import { faGlyphOutlines } from './fa_glyph_outlines.generated';
import { glyphOf } from './fa_glyphs';
import { glyphIconGlyphs } from './glyph_icon_glyphs';
import type { GlyphStyle } from './glyph_types';

const used = Object.entries(glyphIconGlyphs).map(
  ([name, { style, codePoint }]) => [name, style, codePoint.toString(16), codePoint] as const,
);
const key = (style: GlyphStyle, codePoint: number) => `${style}:${codePoint.toString(16)}`;

describe('the generated glyph outlines', () => {
  // Fails when an icon was added without running scripts/generate_glyphs.ts again.
  it.each(used)('has the outline %s draws (%s %s)', (_name, style, _hex, codePoint) => {
    expect(glyphOf(style, codePoint)).toEqual({
      width: expect.any(Number),
      height: expect.any(Number),
      path: expect.stringMatching(/^M/),
    });
  });

  it('ships no glyph the app does not draw', () => {
    const shipped = Object.entries(faGlyphOutlines).flatMap(([style, outlines]) =>
      Object.keys(outlines).map((codePoint) => key(style as GlyphStyle, Number(codePoint))),
    );
    const drawn = new Set(used.map(([, style, , codePoint]) => key(style, codePoint)));
    expect(new Set(shipped)).toEqual(drawn);
    expect(shipped).toHaveLength(drawn.size);
  });

  const spotChecks: readonly (readonly [GlyphStyle, IconDefinition])[] = [
    ['solid', faMagnifyingGlass],
    ['solid', faDollarSign],
    ['solid', faLocationCrosshairs],
    ['solid', faStar],
    ['regular', faStarRegular],
    ['regular', faClipboard],
    ['brands', faWhatsapp],
  ];
  it.each(
    spotChecks.map(([style, definition]) => [style, definition.iconName, definition] as const),
  )('copies the %s %s outline from Font Awesome', (style, _name, definition) => {
    const [width, height, , unicode, path] = definition.icon;
    expect(glyphOf(style, parseInt(unicode, 16))).toEqual({ width, height, path });
  });
});
