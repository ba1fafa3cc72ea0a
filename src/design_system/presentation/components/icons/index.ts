export { glyphFontFamily, glyphOf, type GlyphOutline, type GlyphStyle } from './fa_glyphs';
export { Glyph, type GlyphProps } from './Glyph';
export * from './glyph_icons';
export { IconTheme, type IconThemeData, useIconTheme } from './IconTheme';
export * from './illustrations';
export {
  centerIcon,
  centerIconWithDimensions,
  sizedIcon,
  sizedIconWithDimensions,
} from './layout_boxes';
export * from './picture_icons';
export {
  type CarPicture,
  DISABLED_PLATFORM_COLOR_TEXT,
  notConnectedBadgeOffset,
  platformCarAsset,
  PlatformIconSize,
  PlatformIconType,
} from './platform_car_asset';
export {
  PlatformCarIcon,
  type PlatformCarIconProps,
  PlatformIcon,
  type PlatformIconProps,
} from './PlatformIcon';
