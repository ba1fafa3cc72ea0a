/*
 * Checks that a suffix reaches a picture's own ids and the references to them, and nothing else.
 */
import { scopeSvgIds } from './svg_ids';

describe('scopeSvgIds', () => {
  it.each([
    ['no ids: unchanged', '<svg><rect fill="#000"/></svg>', '<svg><rect fill="#000"/></svg>'],
    [
      'an id and its paint reference',
      '<linearGradient id="rova"/><rect fill="url(#rova)"/>',
      '<linearGradient id="rova-s1"/><rect fill="url(#rova-s1)"/>',
    ],
    [
      'links, and an id that begins another',
      '<g id="a"/><g id="ab"/><use href="#a"/><use xlink:href="#ab"/><rect fill="url(#a)"/>',
      '<g id="a-s1"/><g id="ab-s1"/><use href="#a-s1"/><use xlink:href="#ab-s1"/><rect fill="url(#a-s1)"/>',
    ],
    [
      'a reference to an id the picture does not own stays',
      '<g id="a"/><rect fill="url(#other)"/>',
      '<g id="a-s1"/><rect fill="url(#other)"/>',
    ],
  ])('%s', (_name, xml, scoped) => {
    // With ids "a" and "ab", the match must run to the closing quote or bracket, so "#ab" becomes
    // "#ab-s1" and not "#a-s1b".
    expect(scopeSvgIds(xml, 's1')).toBe(scoped);
  });
});
