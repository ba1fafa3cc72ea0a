/*
 * Checks that a picture is prepared once, then copied with ids of its own, and that its root can
 * be sized to fill a box. The two sample pictures differ in the one thing that changes the path
 * taken: one has a gradient id with a reference to it, the other has no ids.
 */
import { fitSvgToBox, prepareSvg, svgCopy } from './prepared_svg';

/**
 * The inner rect has a width and height of its own, and its fill refers to the gradient.
 */
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<defs><linearGradient id="g"><stop offset="0" stop-color="#20A6FF"/></linearGradient></defs>' +
  '<rect width="22" height="22" fill="url(#g)"/></svg>';
const PLAIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M0 0h24v24z" fill="#081117"/></svg>';

describe('prepareSvg', () => {
  it('gives each copy of a picture with ids its own ids, and every reference follows', () => {
    const picture = prepareSvg(LOGO, undefined);
    const first = svgCopy(picture, 'a1');
    const second = svgCopy(picture, 'b2');
    expect(first).toContain('id="g-a1"');
    expect(first).toContain('fill="url(#g-a1)"');
    expect(second).toContain('id="g-b2"');
    expect(second).toContain('fill="url(#g-b2)"');
    // The second copy must not carry the first one's suffix: copying leaves the cached template as
    // it was.
    expect(second).not.toContain('g-a1');
  });

  it('draws a picture without ids as it stands in every copy', () => {
    const picture = prepareSvg(PLAIN, undefined);
    expect(picture.hasIds).toBe(false);
    expect(svgCopy(picture, 'a1')).toBe(PLAIN);
    expect(svgCopy(picture, 'b2')).toBe(PLAIN);
  });

  it('prepares a picture once per colour and fit, and keeps colours apart', () => {
    const red = prepareSvg(PLAIN, '#FF0000');
    // Identity, not equality: the second call must return the cached entry.
    expect(prepareSvg(PLAIN, '#FF0000')).toBe(red);
    // The fit is part of the cache key, so the same picture and colour with a fit is another
    // entry.
    expect(prepareSvg(PLAIN, '#FF0000', 'xMidYMid meet')).not.toBe(red);
    const blue = prepareSvg(PLAIN, '#0000FF');
    expect(red.template).toContain('fill="#FF0000"');
    expect(red.template).not.toContain('#081117');
    expect(blue.template).toContain('fill="#0000FF"');
    expect(blue.template).not.toContain('#FF0000');
  });

  it('tints every paint of a picture with ids and still scopes its ids', () => {
    const copy = svgCopy(prepareSvg(LOGO, '#000000'), 'c3');
    expect(copy).toContain('stop-color="#000000"');
    // The tint replaces the gradient reference as well, so the gradient stays in the markup with a
    // scoped id but nothing paints with it.
    expect(copy).toContain('<rect width="22" height="22" fill="#000000"/>');
    expect(copy).toContain('id="g-c3"');
  });
});

describe('fitSvgToBox', () => {
  it.each([
    ['a sized root', PLAIN],
    ['a root with its own fit', PLAIN.replace('<svg ', '<svg preserveAspectRatio="none" ')],
    ['a root with a viewBox only', PLAIN.replace(' width="24" height="24"', '')],
  ])('fills the box with %s, the inner elements keep their sizes', (_, xml) => {
    const fitted = fitSvgToBox(xml, 'xMidYMid slice');
    const root = /<svg\b[^>]*>/.exec(fitted)?.[0] ?? '';
    expect(root).toContain('width="100%"');
    expect(root).toContain('height="100%"');
    expect(root).toContain('viewBox="0 0 24 24"');
    // Exactly one of each: the root's old size and fit must be removed, not just followed by new
    // ones.
    expect(root.match(/width=/g)).toHaveLength(1);
    expect(root.match(/preserveAspectRatio=/g)).toHaveLength(1);
    expect(root).toContain('preserveAspectRatio="xMidYMid slice"');
    // Everything after the root tag has to match the input character for character.
    expect(fitted.slice(root.length)).toBe(xml.slice(/<svg\b[^>]*>/.exec(xml)?.[0].length));
  });
});
