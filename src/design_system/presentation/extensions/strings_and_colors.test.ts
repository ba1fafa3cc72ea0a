import { toColor } from './color_string';
import {
  escapedMarkdown,
  isolated,
  isValidEmail,
  splitByIncluding,
  splitByIncludingMany,
  toCapitalizedWords,
  toStringSeparated,
  withoutSpaces,
} from './strings';

describe('toColor', () => {
  it.each([
    ['#ABCDEF', 0xffabcdef],
    ['#000000', 0xff000000],
    ['#80FF0000', 0x80ff0000],
    ['4288716964', 0xffa0a0a4],
    [String(0xff9e9e9e), 0xff9e9e9e],
  ])('reads %s', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });

  it.each([['ABCDEF'], ['#GGHHII'], [''], ['red'], [undefined]])('gives nothing for %p', (text) => {
    expect(toColor(text)).toBeUndefined();
  });
});

describe('texts', () => {
  it('capitalises words and drops runs of spaces', () => {
    expect(toCapitalizedWords('  hello   WORLD ')).toBe('Hello World');
    expect(toCapitalizedWords('')).toBe('');
  });

  it('splits at the first occurrence of one delimiter', () => {
    expect(splitByIncluding('Accept the Terms.', 'Terms')).toEqual(['Accept the ', 'Terms', '.']);
    expect(splitByIncluding('No match', 'Terms')).toEqual(['No match']);
  });

  it.each([
    ['Read Privacy and Terms.', ['Terms', 'Privacy'], ['Read ', 'Privacy', ' and ', 'Terms', '.']],
    ['Terms and Terms', ['Terms'], ['', 'Terms', ' and Terms']],
    ['Nothing here', ['Terms'], ['Nothing here']],
    ['Anything', [], ['Anything']],
  ])('splits %j by %j', (text, delimiters, expected) => {
    const parts = splitByIncludingMany(text, delimiters);
    expect(parts).toEqual(expected);
    expect(parts.join('')).toBe(text);
  });

  it('joins the filled items with a bar', () => {
    expect(toStringSeparated(['A', ' ', 'B'])).toBe('A | B');
  });

  it.each([
    ['jane.doe+rides@mail.example.com', true],
    ['jane@localhost', false],
    ['   ', false],
    ['jane@-bad.com', false],
  ])('checks the e-mail %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('removes spaces and answers the empty text for blank input', () => {
    expect(withoutSpaces(' 151 123 ')).toBe('151123');
    expect(withoutSpaces('   ')).toBe('');
    expect(withoutSpaces(null)).toBe('');
  });

  it.each([
    ['a plain name', 'Jonas', '\u2068Jonas\u2069'],
    ['an override, which ends with the name', 'Jo\u202Enas', '\u2068Jo\u202Enas\u2069'],
    [
      'isolate controls of its own, which would close it early',
      'Jo\u2069\u202Enas\u2066',
      '\u2068Jo\u202Enas\u2069',
    ],
  ])('isolates %s', (_case, text, expected) => {
    expect(isolated(text)).toBe(expected);
  });

  it.each([
    ['**Bold**', '\\*\\*Bold\\*\\*'],
    ['[link](https://x.test)', '\\[link\\]\\(https\\:\\/\\/x\\.test\\)'],
    ['# Jonas\n- Weber', '\\# Jonas \\- Weber'],
    ["Anna-Lena O'Neil", "Anna\\-Lena O\\'Neil"],
    ['Ünal Çelik', 'Ünal Çelik'],
  ])('escapes the Markdown in %j', (text, expected) => {
    expect(escapedMarkdown(text)).toBe(expected);
  });
});
