export {
  BackgroundButtonColor,
  type BorderSide,
  ButtonMouseCursor,
  type EdgeInsetsSymmetric,
  ForegroundButtonColor,
  type MouseCursor,
  OverlayButtonBorderSide,
  OverlayButtonColor,
  scalePadding,
  solidSide,
} from './button_resolvers';
export {
  alphaOf,
  argb,
  black,
  blueOf,
  type Color,
  compositeOver,
  contrastRatio,
  css,
  greenOf,
  lerpColor,
  redOf,
  relativeLuminance,
  transparent,
  white,
  withAlpha,
  withOpacity,
} from './color';
export {
  ChipColorScheme,
  ExtraColorScheme,
  MapColorScheme,
  ProgressIndicatorColorScheme,
  StepProgressColorScheme,
  SwitchColorScheme,
  TagColorScheme,
} from './color_extensions';
export {
  type Brightness,
  type ColorRole,
  type ColorRoles,
  colorRoles,
  type ColorSchemeExtensions,
  RovaColorScheme,
} from './color_scheme';
export {
  type AppBarTheme,
  type ButtonTheme,
  type ComponentThemes,
  componentThemes,
  type InputDecorationTheme,
  shapeMedium,
} from './component_themes';
export { fontFamily } from './font_family';
export { fontScale } from './font_scale';
export { fontSizeScale } from './font_size_scale';
export { loadBundledFonts } from './load_bundled_fonts';
export { Palette, type Shade, shades, type Swatch, type SwatchName, swatchNames } from './palette';
export { type BoxDecoration, PinTheme } from './pin_theme';
export { boxShadowCss, textStyle } from './rn_styles';
export {
  type BoxShadow,
  GradientBoxBorder,
  illustratedBannerBorderGradient,
  type Insets,
  type LinearGradientSpec,
  Paddings,
  radialGradient,
  radialGradientColors,
  type RadialGradientSpec,
  type Rect,
  selectionShadows,
  SelectionState,
  Spacing,
  type SpacingToken,
  type StrokeGeometry,
  withItemInBetween,
} from './spacing';
export {
  copyTextStyle,
  type FontWeight,
  lerpTextStyle,
  lerpTextTheme,
  type RovaTextStyle,
  type TextStyleName,
  textStyleNames,
  type TextTheme,
  textTheme,
} from './text_theme';
export {
  DarkThemeVariation,
  lerpTheme,
  LightThemeVariation,
  type PageTransition,
  RovaTheme,
  themeAnimation,
  type ThemeVariation,
  themeVariationOf,
} from './theme_data';
export { type ThemeExtension, type ThemeExtensionType } from './theme_extension';
export {
  ThemeProvider,
  type ThemeProviderProps,
  ThemeScope,
  useOptionalTheme,
  useTheme,
  useThemeExtension,
} from './ThemeProvider';
export { type WidgetState, type WidgetStates, widgetStates } from './widget_state';
