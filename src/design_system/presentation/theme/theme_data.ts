import type { TextStyle } from 'react-native';

import { type Color, css, lerpColor, withOpacity } from './color';
import { type Brightness, type ColorRole, colorRoles, RovaColorScheme } from './color_scheme';
import { type ComponentThemes, componentThemes } from './component_themes';
import { PinTheme } from './pin_theme';
import { textStyle } from './rn_styles';
import {
  lerpTextTheme,
  type TextStyleName,
  textStyleNames,
  type TextTheme,
  textTheme,
} from './text_theme';
import type { ThemeExtension, ThemeExtensionType } from './theme_extension';

const PRESSED_OPACITY = 0.12;

export type PageTransition = 'fadeUpwards' | 'horizontalSlide';

/** The complete theme of one brightness. */
export class RovaTheme {
  readonly brightness: Brightness;
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly components: ComponentThemes;
  /** The colour roles as CSS strings, converted once here rather than at each use. */
  readonly colors: { readonly [R in ColorRole]: string };
  /** The page colour as a CSS string. */
  readonly scaffoldBackground: string;
  /** Drawn over a pressed control: the surface's text colour, faint. */
  readonly pressedOverlay: string;
  /** The text styles as React Native takes them, built once per theme. */
  readonly textStyles: { readonly [N in TextStyleName]: TextStyle };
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
    const colors = {} as { [R in ColorRole]: string };
    for (const role of colorRoles) colors[role] = css(colorScheme[role]);
    this.colors = Object.freeze(colors);
    this.scaffoldBackground = css(this.scaffoldBackgroundColor);
    this.pressedOverlay = css(withOpacity(colorScheme.onSurface, PRESSED_OPACITY));
    const styles = {} as { [N in TextStyleName]: TextStyle };
    for (const name of textStyleNames) styles[name] = Object.freeze(textStyle(textTheme[name]));
    this.textStyles = Object.freeze(styles);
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
