import { black, type Color, lerpColor } from './color';
import {
  ChipColorScheme,
  ExtraColorScheme,
  MapColorScheme,
  ProgressIndicatorColorScheme,
  StepProgressColorScheme,
  SwitchColorScheme,
  TagColorScheme,
} from './color_extensions';
import { Palette } from './palette';

export type Brightness = 'light' | 'dark';

/** The Material Design 3 roles the app reads. Components give some of them meanings of their own. */
export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceContainer',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  // Disabled button text and hint text.
  'inverseSurface',
  // Text and icons on filled buttons.
  'inversePrimary',
  'surfaceTint',
] as const;
export type ColorRole = (typeof colorRoles)[number];

export type ColorRoles = { readonly [R in ColorRole]: Color };

export interface ColorSchemeExtensions {
  readonly extraColors: ExtraColorScheme;
  readonly tagColors: TagColorScheme;
  readonly mapColors: MapColorScheme;
  readonly progressIndicatorColors: ProgressIndicatorColorScheme;
  readonly chipColors: ChipColorScheme;
  readonly stepProgressColors: StepProgressColorScheme;
  readonly switchColors: SwitchColorScheme;
}

/** The app's colour scheme: the colour roles plus the seven extension records. */
export class RovaColorScheme implements ColorRoles, ColorSchemeExtensions {
  readonly brightness: Brightness;
  readonly primary!: Color;
  readonly onPrimary!: Color;
  readonly primaryContainer!: Color;
  readonly onPrimaryContainer!: Color;
  readonly secondary!: Color;
  readonly onSecondary!: Color;
  readonly secondaryContainer!: Color;
  readonly onSecondaryContainer!: Color;
  readonly tertiary!: Color;
  readonly onTertiary!: Color;
  readonly tertiaryContainer!: Color;
  readonly onTertiaryContainer!: Color;
  readonly error!: Color;
  readonly onError!: Color;
  readonly errorContainer!: Color;
  readonly onErrorContainer!: Color;
  readonly surface!: Color;
  readonly onSurface!: Color;
  readonly surfaceContainer!: Color;
  readonly surfaceContainerHighest!: Color;
  readonly onSurfaceVariant!: Color;
  readonly outline!: Color;
  readonly inverseSurface!: Color;
  readonly inversePrimary!: Color;
  readonly surfaceTint!: Color;
  /** Left unset by both schemes; where the app reads it, black applies. */
  readonly shadow: Color = black;

  readonly extraColors: ExtraColorScheme;
  readonly tagColors: TagColorScheme;
  readonly mapColors: MapColorScheme;
  readonly progressIndicatorColors: ProgressIndicatorColorScheme;
  readonly chipColors: ChipColorScheme;
  readonly stepProgressColors: StepProgressColorScheme;
  readonly switchColors: SwitchColorScheme;

  constructor(brightness: Brightness, roles: ColorRoles, extensions: ColorSchemeExtensions) {
    this.brightness = brightness;
    for (const role of colorRoles)
      (this as { -readonly [R in ColorRole]: Color })[role] = roles[role];
    this.extraColors = extensions.extraColors;
    this.tagColors = extensions.tagColors;
    this.mapColors = extensions.mapColors;
    this.progressIndicatorColors = extensions.progressIndicatorColors;
    this.chipColors = extensions.chipColors;
    this.stepProgressColors = extensions.stepProgressColors;
    this.switchColors = extensions.switchColors;
    Object.freeze(this);
  }

  /** A new light scheme on every call. */
  static light(): RovaColorScheme {
    const { blue, pink, green, red, grey, white } = Palette;
    return new RovaColorScheme(
      'light',
      {
        // Text, icons and the filled button: the brand blue itself is too light for them.
        primary: blue.shade(700),
        onPrimary: blue.shade(50),
        primaryContainer: blue.shade(800),
        onPrimaryContainer: blue.shade(100),
        secondary: pink.shade(500),
        onSecondary: pink.shade(50),
        secondaryContainer: pink.shade(700),
        onSecondaryContainer: pink.shade(200),
        tertiary: green.shade(800),
        onTertiary: green.shade(50),
        tertiaryContainer: green.shade(700),
        onTertiaryContainer: green.shade(100),
        error: red.shade(600),
        onError: red.shade(50),
        errorContainer: red.shade(700),
        onErrorContainer: red.shade(100),
        surface: grey.primary,
        onSurface: grey.shade(900),
        surfaceContainer: white,
        surfaceContainerHighest: grey.shade(100),
        onSurfaceVariant: grey.shade(600),
        outline: grey.shade(600),
        inverseSurface: grey.shade(600),
        inversePrimary: white,
        surfaceTint: grey.shade(200),
      },
      {
        extraColors: ExtraColorScheme.light(),
        tagColors: TagColorScheme.light(),
        mapColors: MapColorScheme.light(),
        progressIndicatorColors: ProgressIndicatorColorScheme.light(),
        chipColors: ChipColorScheme.light(),
        stepProgressColors: StepProgressColorScheme.light(),
        switchColors: SwitchColorScheme.light(),
      },
    );
  }

  /** A new dark scheme on every call. */
  static dark(): RovaColorScheme {
    const { blue, pink, green, red, grey, white } = Palette;
    return new RovaColorScheme(
      'dark',
      {
        primary: blue.shade(400),
        onPrimary: blue.shade(900),
        primaryContainer: blue.shade(200),
        onPrimaryContainer: blue.shade(800),
        secondary: pink.shade(400),
        onSecondary: pink.shade(900),
        secondaryContainer: pink.shade(200),
        onSecondaryContainer: pink.shade(800),
        tertiary: green.shade(400),
        onTertiary: green.shade(900),
        tertiaryContainer: green.shade(200),
        onTertiaryContainer: green.shade(800),
        error: red.shade(400),
        onError: red.shade(900),
        errorContainer: red.shade(200),
        onErrorContainer: red.shade(800),
        surface: grey.shade(900),
        onSurface: white,
        surfaceContainer: grey.shade(800),
        surfaceContainerHighest: grey.shade(700),
        onSurfaceVariant: grey.shade(200),
        outline: grey.shade(200),
        // Readable on the read-only field's fill as well.
        inverseSurface: grey.shade(200),
        inversePrimary: grey.shade(900),
        surfaceTint: grey.shade(600),
      },
      {
        extraColors: ExtraColorScheme.dark(),
        tagColors: TagColorScheme.dark(),
        mapColors: MapColorScheme.dark(),
        progressIndicatorColors: ProgressIndicatorColorScheme.dark(),
        chipColors: ChipColorScheme.dark(),
        stepProgressColors: StepProgressColorScheme.dark(),
        switchColors: SwitchColorScheme.dark(),
      },
    );
  }

  static forBrightness(brightness: Brightness): RovaColorScheme {
    return brightness === 'dark' ? RovaColorScheme.dark() : RovaColorScheme.light();
  }

  /** Every role and extension at `t` between the two schemes; the brightness flips at the midpoint. */
  lerp(other: RovaColorScheme, t: number): RovaColorScheme {
    const roles = {} as { [R in ColorRole]: Color };
    for (const role of colorRoles) roles[role] = lerpColor(this[role], other[role], t);
    return new RovaColorScheme(t < 0.5 ? this.brightness : other.brightness, roles, {
      extraColors: this.extraColors.lerp(other.extraColors, t),
      tagColors: this.tagColors.lerp(other.tagColors, t),
      mapColors: this.mapColors.lerp(other.mapColors, t),
      progressIndicatorColors: this.progressIndicatorColors.lerp(other.progressIndicatorColors, t),
      chipColors: this.chipColors.lerp(other.chipColors, t),
      stepProgressColors: this.stepProgressColors.lerp(other.stepProgressColors, t),
      switchColors: this.switchColors.lerp(other.switchColors, t),
    });
  }
}
