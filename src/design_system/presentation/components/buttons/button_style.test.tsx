import {
  LightThemeVariation,
  solidSide,
  widgetStates,
  withOpacity,
} from '@/design_system/presentation/theme';

import { fillsWidth, resolveButtonStyle, type TextButtonKind } from './button_style';

const theme = LightThemeVariation.buildThemeData();
const s = theme.colorScheme;
const none = widgetStates();
const disabled = widgetStates('disabled');
const pressed = widgetStates('pressed');

describe('resolveButtonStyle', () => {
  it.each<[TextButtonKind, number, number, number]>([
    ['regularFilled', s.primary, s.inversePrimary, s.inversePrimary],
    ['destructiveFilled', s.error, s.inversePrimary, s.inversePrimary],
    ['regularOutlined', 0, s.primary, s.primaryContainer],
    ['regularText', 0, s.primary, s.primaryContainer],
    ['destructiveText', 0, s.error, s.errorContainer],
  ])('%s: background, foreground and pressed foreground', (kind, bg, fg, pressedFg) => {
    const normal = resolveButtonStyle(theme, kind, none, { isExpanded: true });
    expect(normal.background).toBe(bg);
    expect(normal.foreground).toBe(fg);
    expect(normal.cursor).toBe('pointer');
    expect(resolveButtonStyle(theme, kind, pressed, { isExpanded: true }).foreground).toBe(
      pressedFg,
    );
  });

  it.each<TextButtonKind>([
    'regularFilled',
    'destructiveFilled',
    'regularOutlined',
    'regularText',
    'destructiveText',
  ])('%s: a pressed disabled button keeps the disabled colours and forbidden cursor', (kind) => {
    const style = resolveButtonStyle(theme, kind, widgetStates('disabled', 'pressed'), {
      isExpanded: true,
    });
    expect(style.foreground).toBe(s.inverseSurface);
    expect(style.cursor).toBe('not-allowed');
  });

  it('filled buttons take the theme disabled colour; text buttons stay transparent', () => {
    expect(
      resolveButtonStyle(theme, 'regularFilled', disabled, { isExpanded: true }).background,
    ).toBe(theme.disabledColor);
    expect(
      resolveButtonStyle(theme, 'regularOutlined', disabled, { isExpanded: true }).background,
    ).toBe(theme.disabledColor);
    expect(
      resolveButtonStyle(theme, 'regularText', disabled, { isExpanded: true }).background,
    ).toBe(0);
  });

  it('the outlined border: primary, primary container when pressed, the default outline when disabled', () => {
    const border = (states = none) =>
      resolveButtonStyle(theme, 'regularOutlined', states, { isExpanded: true }).border;
    expect(border()).toEqual({ color: s.primary, width: 1 });
    expect(border(pressed)).toEqual({ color: s.primaryContainer, width: 1 });
    const fallback = solidSide(withOpacity(s.onSurface, 0.12));
    expect(border(disabled)).toEqual({ color: fallback.color, width: 1 });
    expect(resolveButtonStyle(theme, 'regularFilled', none, { isExpanded: true }).border).toBe(
      undefined,
    );
  });

  it('overlay only while focused or pressed', () => {
    const overlay = (kind: TextButtonKind, states = none) =>
      resolveButtonStyle(theme, kind, states, { isExpanded: true }).overlay;
    expect(overlay('regularFilled')).toBeUndefined();
    expect(overlay('regularFilled', pressed)).toBe(s.primaryContainer);
    expect(overlay('destructiveFilled', widgetStates('focused'))).toBe(s.errorContainer);
    expect(overlay('regularText')).toBeUndefined();
    expect(overlay('regularText', pressed)).toBe(withOpacity(s.primaryContainer, 0.1));
  });

  it('RegularTextButton takes its own colour when given', () => {
    expect(
      resolveButtonStyle(theme, 'regularText', none, { isExpanded: false, color: s.tertiary })
        .foreground,
    ).toBe(s.tertiary);
  });

  it.each([
    [1, 24, 10],
    [1.5, 18, 7.5],
    [2, 12, 5],
    [4, 6, 2.5],
  ])('text scale %s gives %s by %s of inner spacing', (textScale, horizontal, vertical) => {
    expect(
      resolveButtonStyle(theme, 'regularFilled', none, { isExpanded: true, textScale }).padding,
    ).toEqual({ horizontal, vertical });
  });
});

describe('fillsWidth', () => {
  it.each<[TextButtonKind, boolean, boolean]>([
    ['regularFilled', false, false],
    ['regularFilled', true, true],
    ['destructiveFilled', false, false],
    ['regularText', false, false],
    ['regularText', true, true],
    // These two fill the width even when asked not to.
    ['regularOutlined', false, true],
    ['destructiveText', false, true],
  ])('%s with isExpanded %s fills the width: %s', (kind, isExpanded, fills) => {
    expect(fillsWidth(kind, isExpanded)).toBe(fills);
    const style = resolveButtonStyle(theme, kind, none, { isExpanded });
    expect(style.minWidth).toBe(fills ? undefined : 44);
    expect(style.minHeight).toBe(44);
  });
});
