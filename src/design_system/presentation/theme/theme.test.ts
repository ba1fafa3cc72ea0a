import {
  BackgroundButtonColor,
  ForegroundButtonColor,
  OverlayButtonBorderSide,
  scalePadding,
} from './button_resolvers';
import { css, lerpColor } from './color';
import {
  ChipColorScheme,
  ExtraColorScheme,
  MapColorScheme,
  ProgressIndicatorColorScheme,
  StepProgressColorScheme,
  SwitchColorScheme,
  TagColorScheme,
} from './color_extensions';
import { colorRoles, RovaColorScheme } from './color_scheme';
import { PinTheme } from './pin_theme';
import { textStyleNames } from './text_theme';
import { DarkThemeVariation, lerpTheme, LightThemeVariation } from './theme_data';
import { widgetStates } from './widget_state';

describe('lerpColor', () => {
  it('interpolates every channel on its own', () => {
    expect(lerpColor(0x00000000, 0xff64c8fa, 0.5)).toBe(0x8032647d);
    expect(lerpColor(0xff102030, 0xff306090, 0.25)).toBe(0xff183048);
  });

  it.each([
    [0, 0xff20a6ff],
    [1, 0xfffc3873],
  ])('gives an end colour at t %s', (t, expected) => {
    expect(lerpColor(0xff20a6ff, 0xfffc3873, t)).toBe(expected);
  });

  it('writes opaque colours as hex and translucent ones as rgba', () => {
    expect(css(0xff20a6ff)).toBe('#20A6FF');
    expect(css(0x26e93e3e)).toBe('rgba(233, 62, 62, 0.149)');
  });
});

const extensionClasses = [
  ['ExtraColorScheme', ExtraColorScheme],
  ['TagColorScheme', TagColorScheme],
  ['MapColorScheme', MapColorScheme],
  ['ProgressIndicatorColorScheme', ProgressIndicatorColorScheme],
  ['ChipColorScheme', ChipColorScheme],
  ['StepProgressColorScheme', StepProgressColorScheme],
  ['SwitchColorScheme', SwitchColorScheme],
] as const;

describe('theme extensions', () => {
  it.each(extensionClasses)('%s lerps field by field between light and dark', (_, Type) => {
    const light = Type.light() as unknown as Record<string, number> & {
      lerp(o: unknown, t: number): unknown;
    };
    const dark = Type.dark() as unknown as Record<string, number>;
    const atStart = light.lerp(dark, 0) as Record<string, number>;
    const atEnd = light.lerp(dark, 1) as Record<string, number>;
    const half = light.lerp(dark, 0.5) as Record<string, number>;
    for (const key of Object.keys(light)) {
      expect(atStart[key]).toBe(light[key]);
      expect(atEnd[key]).toBe(dark[key]);
      expect(half[key]).toBe(lerpColor(light[key] as number, dark[key] as number, 0.5));
    }
  });

  it.each(extensionClasses)(
    '%s returns itself when lerped with a record of another type',
    (_, Type) => {
      const own = Type.light();
      const other = Type === TagColorScheme ? ChipColorScheme.dark() : TagColorScheme.dark();
      expect(own.lerp(other, 0.7)).toBe(own);
      expect(own.lerp(undefined, 0.7)).toBe(own);
    },
  );

  it('PinTheme lerps its size and keeps itself for another type', () => {
    const light = LightThemeVariation.buildThemeData().requireExtension(PinTheme);
    const dark = DarkThemeVariation.buildThemeData().requireExtension(PinTheme);
    expect(light.width).toBe(44);
    expect(light.height).toBe(48);
    expect(light.lerp(dark, 1).decoration.color).toBe(dark.decoration.color);
    expect(light.lerp(ExtraColorScheme.dark(), 0.5)).toBe(light);
  });
});

describe('colour schemes', () => {
  it('gives a new value with the same contents on every call', () => {
    const a = RovaColorScheme.light();
    const b = RovaColorScheme.light();
    expect(a).not.toBe(b);
    for (const role of colorRoles) expect(a[role]).toBe(b[role]);
  });

  it.each([
    ['primary', 0xff006eb8, 0xff4cb8ff],
    ['primaryContainer', 0xff004d80, 0xffb8defe],
    ['tertiary', 0xff216325, 0xff69df71],
    ['error', 0xffc62124, 0xfff85454],
    ['onPrimary', 0xffe5f4ff, 0xff0e334e],
    ['secondaryContainer', 0xffad1f4a, 0xffffb3c8],
    ['onSecondaryContainer', 0xffffb3c8, 0xff821737],
    ['surface', 0xfff7f7f8, 0xff081117],
    ['onSurface', 0xff081117, 0xffffffff],
    ['surfaceContainer', 0xffffffff, 0xff12212b],
    ['inverseSurface', 0xff4c5c66, 0xffd5dadd],
    ['inversePrimary', 0xffffffff, 0xff081117],
    ['surfaceTint', 0xffd5dadd, 0xff4c5c66],
  ] as const)('sets %s', (role, light, dark) => {
    expect(RovaColorScheme.light()[role]).toBe(light);
    expect(RovaColorScheme.dark()[role]).toBe(dark);
  });

  it('draws the pin sticks, the trip route and the pin texts white in the dark', () => {
    const map = RovaColorScheme.dark().mapColors;
    expect([map.pickupStick, map.dropOffStick, map.pinText]).toEqual([
      0xffffffff, 0xffffffff, 0xffffffff,
    ]);
    expect(RovaColorScheme.light().mapColors.dropOffStick).toBe(0xff132d41);
  });

  it('reads the unset shadow role as black', () => {
    expect(RovaColorScheme.light().shadow).toBe(0xff000000);
  });
});

describe('themes', () => {
  const light = LightThemeVariation.buildThemeData();
  const dark = DarkThemeVariation.buildThemeData();

  it('registers six colour extensions and the pin theme, but not the switch colours', () => {
    expect(light.extensions.map((e) => e.constructor.name)).toEqual([
      'ExtraColorScheme',
      'TagColorScheme',
      'MapColorScheme',
      'ProgressIndicatorColorScheme',
      'StepProgressColorScheme',
      'ChipColorScheme',
      'PinTheme',
    ]);
    expect(light.extension(SwitchColorScheme)).toBeUndefined();
    expect(() => light.requireExtension(SwitchColorScheme)).toThrow('SwitchColorScheme');
  });

  it('uses the surface for pages and the grey disabled colour of each brightness', () => {
    expect(light.scaffoldBackgroundColor).toBe(0xfff7f7f8);
    expect(light.disabledColor).toBe(0xffd5dadd);
    expect(dark.disabledColor).toBe(0xff4c5c66);
  });

  it('colours every dark text style white, labelMedium included', () => {
    for (const name of textStyleNames) expect(dark.textTheme[name].color).toBe(0xffffffff);
    expect(light.textTheme.labelMedium.color).toBe(0xff4c5c66);
  });

  it('names the licensed font and keeps sizes, weights and line heights', () => {
    expect(light.textTheme.headlineLarge).toMatchObject({
      fontFamily: 'Gilroy',
      fontSize: 32,
      fontWeight: '700',
      letterSpacing: 0.8,
      lineHeight: 44,
    });
    expect(light.textTheme.titleSmall.lineHeight).toBeCloseTo(21);
    expect(light.textTheme.titleLarge.lineHeight).toBeCloseTo(32);
  });

  it('holds every colour role as a ready CSS string and every text style built for React Native', () => {
    for (const role of colorRoles) expect(dark.colors[role]).toBe(css(dark.colorScheme[role]));
    expect(light.scaffoldBackground).toBe('#F7F7F8');
    expect(light.textStyles.headlineLarge).toEqual({
      fontSize: 32,
      fontWeight: '700',
      lineHeight: 44,
      letterSpacing: 0.8,
      color: css(light.textTheme.headlineLarge.color),
    });
    expect(light.textStyles.bodyMedium).toBe(light.textStyles.bodyMedium);
    expect(Object.isFrozen(light.textStyles.bodyMedium)).toBe(true);
  });

  it('resolves switch and chip colours by selection', () => {
    const on = widgetStates('selected');
    const off = widgetStates();
    const sw = light.components.switchTheme;
    expect([sw.trackOutlineColor(off), sw.trackOutlineWidth(off)]).toEqual([0xff70828f, 2]);
    expect([sw.trackOutlineColor(on), sw.trackOutlineWidth(on)]).toEqual([
      light.colorScheme.primary,
      0,
    ]);
    expect(light.components.chip.side(on).color).toBe(0xffb8defe);
    expect(light.components.chip.color(off)).toBe(0xffffffff);
  });

  it('blends the whole theme while the brightness changes', () => {
    const half = lerpTheme(light, dark, 0.5);
    expect(half.colorScheme.surface).toBe(lerpColor(0xfff7f7f8, 0xff081117, 0.5));
    expect(half.scaffoldBackgroundColor).toBe(half.colorScheme.surface);
    expect(half.requireExtension(MapColorScheme).pickupStick).toBe(
      lerpColor(0xff081117, 0xffffffff, 0.5),
    );
    expect(lerpTheme(light, dark, 0)).toBe(light);
    expect(lerpTheme(light, dark, 1)).toBe(dark);
  });
});

describe('button resolvers', () => {
  it('tests disability before the press', () => {
    const foreground = new ForegroundButtonColor(1, 2, 3);
    expect(foreground.resolve(widgetStates('pressed', 'disabled'))).toBe(2);
    expect(foreground.resolve(widgetStates('pressed'))).toBe(3);
    expect(new BackgroundButtonColor(1, 2).resolve(widgetStates('disabled'))).toBe(2);
  });

  it('gives a disabled outlined button no border of its own', () => {
    const border = new OverlayButtonBorderSide(1, 2);
    expect(border.resolve(widgetStates('disabled'))).toBeUndefined();
    expect(border.resolve(widgetStates('pressed', 'disabled'))?.color).toBe(2);
    expect(border.resolve(widgetStates())).toMatchObject({
      color: 1,
      width: 1,
      strokeAlign: 'inside',
    });
  });

  it.each([
    [undefined, 24, 10],
    [0.8, 24, 10],
    [1.5, 18, 7.5],
    [2, 12, 5],
    [2.5, 9, 3.75],
    [4, 6, 2.5],
  ])('scales the button spacing at text scale %s', (factor, horizontal, vertical) => {
    expect(scalePadding(factor)).toEqual({ horizontal, vertical });
  });
});
