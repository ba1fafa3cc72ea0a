import { type Color, lerpColor } from './color';
import type { RovaColorScheme } from './color_scheme';
import { copyTextStyle, lerpTextStyle, type RovaTextStyle, type TextTheme } from './text_theme';
import type { ThemeExtension } from './theme_extension';

export interface BoxDecoration {
  readonly color: Color;
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly borderRadius: number;
}

function lerpDecoration(a: BoxDecoration, b: BoxDecoration, t: number): BoxDecoration {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return Object.freeze({
    color: lerpColor(a.color, b.color, t),
    borderColor: lerpColor(a.borderColor, b.borderColor, t),
    borderWidth: mix(a.borderWidth, b.borderWidth),
    borderRadius: mix(a.borderRadius, b.borderRadius),
  });
}

/** The look of one cell of the code input. */
export class PinTheme implements ThemeExtension<PinTheme> {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly textStyle: RovaTextStyle,
    readonly decoration: BoxDecoration,
  ) {
    Object.freeze(this);
  }

  static of(scheme: RovaColorScheme, text: TextTheme): PinTheme {
    return new PinTheme(44, 48, copyTextStyle(text.bodyMedium, { color: scheme.onSurface }), {
      color: scheme.surfaceContainer,
      borderColor: scheme.surfaceContainerHighest,
      borderWidth: 1,
      borderRadius: 8,
    });
  }

  lerp(other: unknown, t: number): PinTheme {
    if (!(other instanceof PinTheme)) return this;
    const mix = (x: number, y: number) => x + (y - x) * t;
    return new PinTheme(
      mix(this.width, other.width),
      mix(this.height, other.height),
      lerpTextStyle(this.textStyle, other.textStyle, t),
      lerpDecoration(this.decoration, other.decoration, t),
    );
  }

  /** The four values in the shape the code-input control takes. */
  toPackagePinTheme(): {
    width: number;
    height: number;
    textStyle: RovaTextStyle;
    decoration: BoxDecoration;
  } {
    return {
      width: this.width,
      height: this.height,
      textStyle: this.textStyle,
      decoration: this.decoration,
    };
  }
}
