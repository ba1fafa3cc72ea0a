import { type Color, lerpColor } from './color';
import { type Brightness, RovaColorScheme } from './color_scheme';
import { type ComponentThemes, componentThemes } from './component_themes';
import { PinTheme } from './pin_theme';
import { lerpTextTheme, type TextTheme, textTheme } from './text_theme';
import type { ThemeExtension, ThemeExtensionType } from './theme_extension';

export type PageTransition = 'fadeUpwards' | 'horizontalSlide';

/** The complete theme of one brightness. */
export class RovaTheme {
  readonly brightness: Brightness;
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly components: ComponentThemes;
  /** Fade upwards on Android, the platform's horizontal slide on iOS. */
  readonly pageTransitions = { android: 'fadeUpwards', ios: 'horizontalSlide' } as const;
  readonly splashFactory = 'inkRipple' as const;
  /** In registration order; the switch colours are deliberately not among them. */
  readonly extensions: readonly ThemeExtension<unknown>[];

  constructor(
    readonly colorScheme: RovaColorScheme,
    readonly textTheme: TextTheme,
    readonly disabledColor: Color,
    extensions?: readonly ThemeExtension<unknown>[],
  ) {
    this.brightness = colorScheme.brightness;
    this.scaffoldBackgroundColor = colorScheme.surface;
    this.canvasColor = colorScheme.surface;
    this.components = componentThemes(colorScheme, textTheme);
    this.extensions = Object.freeze(
      extensions ?? [
        colorScheme.extraColors,
        colorScheme.tagColors,
        colorScheme.mapColors,
        colorScheme.progressIndicatorColors,
        colorScheme.stepProgressColors,
        colorScheme.chipColors,
        PinTheme.of(colorScheme, textTheme),
      ],
    );
    Object.freeze(this);
  }

  /** The same theme with another extension list. */
  withExtensions(extensions: readonly ThemeExtension<unknown>[]): RovaTheme {
    return new RovaTheme(this.colorScheme, this.textTheme, this.disabledColor, extensions);
  }

  /** The registered extension of that class, if any. */
  extension<T>(type: ThemeExtensionType<T>): T | undefined {
    for (const candidate of this.extensions) {
      if (candidate instanceof type) return candidate as T;
    }
    return undefined;
  }

  /** The registered extension of that class; a missing one is a programming error. */
  requireExtension<T>(type: ThemeExtensionType<T>): T {
    const found = this.extension(type);
    if (found === undefined) throw new Error(`Theme extension ${type.name} is not registered`);
    return found;
  }
}

/** Builds the complete theme of one brightness. */
export interface ThemeVariation {
  buildThemeData(): RovaTheme;
}

const GREY_200: Color = 0xffd5dadd;
const GREY_600: Color = 0xff4c5c66;

export const LightThemeVariation: ThemeVariation = Object.freeze({
  buildThemeData: () => new RovaTheme(RovaColorScheme.light(), textTheme('light'), GREY_200),
});

export const DarkThemeVariation: ThemeVariation = Object.freeze({
  buildThemeData: () => new RovaTheme(RovaColorScheme.dark(), textTheme('dark'), GREY_600),
});

export function themeVariationOf(brightness: Brightness): ThemeVariation {
  return brightness === 'dark' ? DarkThemeVariation : LightThemeVariation;
}

/** The theme at `t` between two themes, as drawn while the brightness changes. */
export function lerpTheme(a: RovaTheme, b: RovaTheme, t: number): RovaTheme {
  if (t <= 0) return a;
  if (t >= 1) return b;
  return new RovaTheme(
    a.colorScheme.lerp(b.colorScheme, t),
    lerpTextTheme(a.textTheme, b.textTheme, t),
    lerpColor(a.disabledColor, b.disabledColor, t),
  );
}

/** How a change of the phone's brightness animates. */
export const themeAnimation = Object.freeze({ durationMs: 200, curve: 'linear' as const });
