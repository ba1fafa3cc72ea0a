import { RovaColorScheme } from '@/design_system/presentation/theme/color_scheme';

import {
  applyFormatters,
  cursorAfterEdit,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  resolveKeyboardType,
  suffixEntries,
  textEditColors,
} from './text_edit_model';

describe('suffixEntries', () => {
  const base = {
    obscureText: false,
    hasFocus: true,
    text: 'a',
    hasError: false,
    hasSuffixButton: false,
  };
  it.each([
    ['focused with text: the clear button', {}, ['clear']],
    ['focused but empty: nothing', { text: '' }, []],
    ['text without focus: nothing', { hasFocus: false }, []],
    ['a password never shows the clear button', { obscureText: true }, ['eye']],
    ['an empty password still has its eye', { obscureText: true, text: '' }, ['eye']],
    ['the owner button without an error', { hasFocus: false, hasSuffixButton: true }, ['custom']],
    ['clear, then the owner button', { hasSuffixButton: true }, ['clear', 'custom']],
    [
      'an error hides the owner button',
      { hasError: true, hasSuffixButton: true },
      ['clear', 'error'],
    ],
    [
      'eye and error icon of a password with an error',
      { obscureText: true, hasError: true, hasSuffixButton: true },
      ['eye', 'error'],
    ],
  ])('%s', (_, change, expected) => {
    expect(suffixEntries({ ...base, ...change })).toEqual(expected);
  });
});

describe('textEditColors', () => {
  const s = RovaColorScheme.light();
  it.each([
    ['enabled', true, false, { fill: s.surfaceContainer, label: s.onSurface, text: s.onSurface }],
    ['error', true, true, { fill: s.onError, label: s.error, text: s.onSurface }],
    [
      'disabled, even with an error',
      false,
      true,
      { fill: s.surfaceTint, label: s.inverseSurface, text: s.inverseSurface },
    ],
  ])('%s', (_, enabled, hasError, expected) => {
    expect(textEditColors(s, enabled, hasError)).toEqual(expected);
  });
});

describe('resolveKeyboardType', () => {
  it.each([
    [undefined, 1, 'text'],
    [undefined, 3, 'multiline'],
    ['email', 3, 'email'],
  ] as const)('%s with %s lines gives %s', (given, maxLines, expected) => {
    expect(resolveKeyboardType(given, maxLines)).toBe(expected);
  });
});

describe('formatters', () => {
  const value = (text: string, at = text.length) => ({ text, selection: { start: at, end: at } });
  it('a paste longer than the limit keeps what fits', () => {
    expect(lengthLimitingFormatter(5)(value('ab'), value('ab1234567')).text).toBe('ab123');
  });

  it('digits only drops everything else and chains after a limit', () => {
    expect(
      applyFormatters(
        [digitsOnlyFormatter, lengthLimitingFormatter(4)],
        value(''),
        value('1a2 b34 5'),
      ),
    ).toEqual(value('1234'));
  });

  it.each([
    ['typing at the end', value('abc'), 'abcd', 4],
    ['typing in the middle', value('abc', 1), 'aXbc', 2],
    ['deleting before the cursor', value('abc', 2), 'ac', 1],
    ['replacing everything by less', value('abcdef', 6), '', 0],
  ])('cursorAfterEdit: %s', (_, old, text, offset) => {
    expect(cursorAfterEdit(old, text)).toEqual({ start: offset, end: offset });
  });
});
