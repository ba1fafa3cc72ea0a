import { type Color, lerpColor, white } from './color';
import type { Brightness } from './color_scheme';
import { fontFamily } from './font_family';

export type FontWeight = '400' | '500' | '600' | '700';

/** A text style; `lineHeight` is in logical pixels, `height` the multiple of the font size it came from. */
export interface RovaTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing?: number;
  readonly height: number;
  readonly lineHeight: number;
  readonly color: Color;
}

export const textStyleNames = [
  'headlineLarge',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'labelLarge',
  'labelMedium',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];

export type TextTheme = { readonly [N in TextStyleName]: RovaTextStyle };

const TITLE_LIGHT: Color = 0xff122637;
const BODY_LIGHT: Color = 0xff1c3040;
const LABEL_MEDIUM_LIGHT: Color = 0xff4c5c66;

function style(
  fontSize: number,
  fontWeight: FontWeight,
  height: number,
  color: Color,
  letterSpacing?: number,
): RovaTextStyle {
  return Object.freeze({
    fontFamily,
    fontSize,
    fontWeight,
    height,
    lineHeight: fontSize * height,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });
}

/** The eight styles of the app; every style is white in the dark theme. */
export function textTheme(brightness: Brightness): TextTheme {
  const dark = brightness === 'dark';
  const title = dark ? white : TITLE_LIGHT;
  const body = dark ? white : BODY_LIGHT;
  const labelMedium = dark ? white : LABEL_MEDIUM_LIGHT;
  return Object.freeze({
    headlineLarge: style(32, '700', 1.375, title, 0.8),
    titleLarge: style(24, '700', 1.3333333333333333, title),
    titleMedium: style(16, '600', 1.5, title),
    titleSmall: style(14, '500', 1.5, title),
    bodyLarge: style(16, '500', 1.5, body),
    bodyMedium: style(16, '400', 1.5, body),
    labelLarge: style(16, '700', 1.5, title, 0.2),
    labelMedium: style(12, '500', 1.3333333333333333, labelMedium),
  });
}

/** The style with some values replaced; the line height follows a new size or height. */
export function copyTextStyle(
  base: RovaTextStyle,
  changes: Partial<Omit<RovaTextStyle, 'lineHeight' | 'fontFamily'>>,
): RovaTextStyle {
  const fontSize = changes.fontSize ?? base.fontSize;
  const height = changes.height ?? base.height;
  return Object.freeze({ ...base, ...changes, fontSize, height, lineHeight: fontSize * height });
}

export function lerpTextStyle(a: RovaTextStyle, b: RovaTextStyle, t: number): RovaTextStyle {
  const mix = (x: number, y: number) => x + (y - x) * t;
  const fontSize = mix(a.fontSize, b.fontSize);
  const height = mix(a.height, b.height);
  const letterSpacing =
    a.letterSpacing === undefined && b.letterSpacing === undefined
      ? undefined
      : mix(a.letterSpacing ?? 0, b.letterSpacing ?? 0);
  return Object.freeze({
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize,
    fontWeight: t < 0.5 ? a.fontWeight : b.fontWeight,
    height,
    lineHeight: fontSize * height,
    color: lerpColor(a.color, b.color, t),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });
}

export function lerpTextTheme(a: TextTheme, b: TextTheme, t: number): TextTheme {
  const out = {} as { [N in TextStyleName]: RovaTextStyle };
  for (const name of textStyleNames) out[name] = lerpTextStyle(a[name], b[name], t);
  return Object.freeze(out);
}
