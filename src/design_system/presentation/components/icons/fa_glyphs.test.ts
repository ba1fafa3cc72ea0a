import { glyphOf } from './fa_glyphs';

describe('glyphOf', () => {
  it.each([
    ['solid', 0xf002, 'magnifying glass'],
    ['solid', 0x24, 'dollar sign'],
    ['solid', 0xf601, 'cross-hairs'],
    ['regular', 0xf005, 'outlined star'],
    ['regular', 0xf328, 'clipboard'],
    ['brands', 0xf232, 'chat app'],
  ] as const)('finds the %s glyph %s (%s)', (style, codePoint, _what) => {
    const glyph = glyphOf(style, codePoint);
    expect(glyph?.height).toBe(512);
    expect(glyph?.path).toMatch(/^M/);
  });

  it('tells the styles apart and has nothing for an unknown code point', () => {
    expect(glyphOf('solid', 0xf005)?.path).not.toBe(glyphOf('regular', 0xf005)?.path);
    expect(glyphOf('brands', 0xf002)).toBeUndefined();
    expect(glyphOf('solid', 0x10fffd)).toBeUndefined();
  });
});
