/*
 * Builds the app's glyph icons from small specs, each holding a font style, a code point and three
 * resolvers for glyph size, colour and box. The factory turns a spec into a component that reads
 * the theme and the ambient icon theme on each render, hands them with its props to the resolvers,
 * then wraps the drawn glyph in the resolved box. Shared resolvers and a standard preset cover the
 * usual cases. Which props an icon honours depends on its resolvers: SearchIcon given a size of 40
 * still draws 20 in a box of 24.
 */
import { type Color, ExtraColorScheme, type RovaTheme, useTheme } from '@/presentation/theme';

import type { GlyphStyle } from './fa_glyphs';
import { Glyph } from './Glyph';
import { useIconTheme } from './IconTheme';
import { centerIcon, centerIconWithDimensions } from './layout_boxes';

export interface GlyphIconProps {
  readonly color?: Color;
  readonly size?: number;
  readonly glyphSize?: number;
}

interface Ambient {
  readonly color: Color;
  readonly size: number;
}

/**
 * The resolvers run on each render but call no hooks; the component passes them the hook results.
 * Style is part of a glyph's identity: 0xf005 is solid in StarIcon and regular in
 * StarOutlinedIcon.
 */
interface GlyphIconSpec {
  readonly style: GlyphStyle;
  readonly codePoint: number;
  readonly glyph: (props: GlyphIconProps, ambient: Ambient) => number;
  readonly color: (props: GlyphIconProps, theme: RovaTheme, ambient: Ambient) => Color;
  /**
   * Gets no ambient values, so the box never follows the ambient size; a single number serves both
   * dimensions and a pair sets them separately.
   */
  readonly box: (props: GlyphIconProps) => number | readonly [number, number];
}

const fixed = (value: number) => () => value;
const ambientColor = (_: GlyphIconProps, __: RovaTheme, ambient: Ambient) => ambient.color;
/**
 * Only an absent color falls back to the ambient one; a Color of 0 is a value, and ?? keeps it.
 */
const givenColor = (props: GlyphIconProps, _: RovaTheme, ambient: Ambient) =>
  props.color ?? ambient.color;
const role = (pick: (theme: RovaTheme) => Color) => (_: GlyphIconProps, theme: RovaTheme) =>
  pick(theme);
const sizeOr = (fallback: number) => (props: GlyphIconProps) => props.size ?? fallback;

/**
 * Call this at module level: each call makes a new component type, and one made during a render
 * would remount on the next. The name must match the icon's key in glyphIcons, because the gallery
 * test looks for icon: followed by that key.
 */
function glyphIcon(name: string, spec: GlyphIconSpec) {
  function Icon(props: GlyphIconProps) {
    const theme = useTheme();
    const ambient = useIconTheme();
    const glyph = (
      <Glyph
        glyphStyle={spec.style}
        codePoint={spec.codePoint}
        size={spec.glyph(props, ambient)}
        color={spec.color(props, theme, ambient)}
        testID={`icon:${name}`}
      />
    );
    const box = spec.box(props);
    return typeof box === 'number'
      ? centerIcon(glyph, box)
      : centerIconWithDimensions(glyph, box[0], box[1]);
  }
  // The inner function is called Icon for every spec, so without this the components would look
  // alike in React's tools and warnings.
  Icon.displayName = name;
  return Icon;
}

/**
 * Without as const the style would widen to string and no longer fit GlyphStyle once spread into a
 * spec.
 */
const s = (codePoint: number) => ({ style: 'solid' as const, codePoint });
const r = (codePoint: number) => ({ style: 'regular' as const, codePoint });
const b = (codePoint: number) => ({ style: 'brands' as const, codePoint });

/**
 * Neither the size prop nor the ambient size reaches these fixed values; a glyph of 20 leaves 4 of
 * the 24 box to spare.
 */
const standard = (glyph: number, color: GlyphIconSpec['color']) => ({
  glyph: fixed(glyph),
  color,
  box: fixed(24),
});

/**
 * A resolver, not a colour: the scheme is read when an icon renders, so one constant follows theme
 * changes.
 */
const primary = role((t) => t.colorScheme.primary);
// The scheme always sets tertiary; secondary would stand in otherwise.
const tertiary = role((t) => t.colorScheme.tertiary);

export const SearchIcon = glyphIcon('SearchIcon', { ...s(0xf002), ...standard(20, ambientColor) });
export const LocationCrossHairsIcon = glyphIcon('LocationCrossHairsIcon', {
  ...s(0xf601),
  ...standard(20, givenColor),
});
export const MapIcon = glyphIcon('MapIcon', { ...r(0xf279), ...standard(20, ambientColor) });
export const CircularClearIcon = glyphIcon('CircularClearIcon', {
  ...r(0xf057),
  ...standard(20, ambientColor),
});
export const ClearIcon = glyphIcon('ClearIcon', { ...s(0xf00d), ...standard(20, givenColor) });
export const ErrorIcon = glyphIcon('ErrorIcon', {
  ...s(0xf06a),
  glyph: (p) => p.size ?? 20,
  color: role((t) => t.colorScheme.error),
  box: fixed(24),
});
export const InfoIcon = glyphIcon('InfoIcon', { ...s(0xf05a), ...standard(20, primary) });
export const SuccessIcon = glyphIcon('SuccessIcon', { ...r(0xf058), ...standard(20, tertiary) });
/** Draws in the ambient colour where the theme lacks the warning colours. */
export const WarningIcon = glyphIcon('WarningIcon', {
  ...s(0xf071),
  ...standard(
    20,
    (_, theme, ambient) => theme.extension(ExtraColorScheme)?.warning ?? ambient.color,
  ),
});
export const ClockIcon = glyphIcon('ClockIcon', {
  ...r(0xf017),
  // size drives glyph and box together, but their defaults differ: no size gives 20 in 24, while
  // 16 gives 16 in 16.
  glyph: (p) => p.size ?? 20,
  color: primary,
  box: sizeOr(24),
});
export const ClockRotateIcon = glyphIcon('ClockRotateIcon', {
  ...s(0xf1da),
  ...standard(20, primary),
});
/**
 * Same glyph as ClockRotateIcon, but it takes color, then the ambient colour, instead of the
 * theme's primary.
 */
export const HistoryIcon = glyphIcon('HistoryIcon', { ...s(0xf1da), ...standard(20, givenColor) });
export const ChevronIcon = glyphIcon('ChevronIcon', { ...s(0xf054), ...standard(12, givenColor) });
export const VerticalChevronIcon = glyphIcon('VerticalChevronIcon', {
  ...s(0xf078),
  glyph: (p) => p.size ?? 12,
  color: givenColor,
  box: fixed(24),
});
export const OpenExternalIcon = glyphIcon('OpenExternalIcon', {
  ...s(0xf08e),
  ...standard(14, ambientColor),
});
/**
 * The box equals the glyph, so this one takes up 12 and brings no margin of its own.
 */
export const DollarSign = glyphIcon('DollarSign', {
  ...s(0x24),
  glyph: fixed(12),
  color: tertiary,
  box: fixed(12),
});
export const ArrowsRotateIcon = glyphIcon('ArrowsRotateIcon', {
  ...s(0xf021),
  ...standard(20, ambientColor),
});
export const PenIcon = glyphIcon('PenIcon', { ...s(0xf304), ...standard(20, primary) });
export const OutlinedProfileIcon = glyphIcon('OutlinedProfileIcon', {
  ...r(0xf007),
  glyph: (p, a) => p.size ?? a.size,
  // An absent color falls back to onSurface, not to the ambient colour as in givenColor.
  color: (p, t) => p.color ?? t.colorScheme.onSurface,
  box: fixed(24),
});
export const UserOutlinedIcon = glyphIcon('UserOutlinedIcon', {
  ...r(0xf007),
  // size sets only the box here, while the glyph follows the ambient size: size 32 under an
  // ambient 24 draws 24 in 32.
  glyph: (_, a) => a.size,
  color: givenColor,
  box: sizeOr(20),
});
export const HeartbrokenIcon = glyphIcon('HeartbrokenIcon', {
  ...s(0xf7a9),
  ...standard(16, ambientColor),
});
export const StarIcon = glyphIcon('StarIcon', {
  ...s(0xf005),
  // glyphSize sets the star and size its box; giving size alone leaves the star at the ambient
  // size.
  glyph: (p, a) => p.glyphSize ?? a.size,
  color: role((t) => t.colorScheme.secondary),
  box: sizeOr(24),
});
export const StarOutlinedIcon = glyphIcon('StarOutlinedIcon', {
  ...r(0xf005),
  glyph: (p, a) => p.glyphSize ?? a.size,
  color: (p, t) => p.color ?? t.colorScheme.secondary,
  box: sizeOr(24),
});
export const BanIcon = glyphIcon('BanIcon', {
  ...s(0xf05e),
  glyph: (p) => p.size ?? 16,
  color: givenColor,
  box: fixed(24),
});
export const PlusIcon = glyphIcon('PlusIcon', { ...s(0x2b), ...standard(20, ambientColor) });
export const DeleteIcon = glyphIcon('DeleteIcon', { ...s(0xf1f8), ...standard(20, ambientColor) });
export const FrownFaceIcon = glyphIcon('FrownFaceIcon', {
  ...r(0xf119),
  ...standard(16, ambientColor),
});
export const GrinFaceIcon = glyphIcon('GrinFaceIcon', {
  ...r(0xf580),
  ...standard(16, ambientColor),
});
export const HeadsetIcon = glyphIcon('HeadsetIcon', {
  ...s(0xf025),
  ...standard(20, ambientColor),
});
export const ChatIcon = glyphIcon('ChatIcon', {
  ...r(0xf27a),
  glyph: (p) => p.size ?? 20,
  color: ambientColor,
  box: fixed(24),
});
export const EmailIcon = glyphIcon('EmailIcon', {
  ...r(0xf0e0),
  glyph: (p) => p.size ?? 20,
  color: ambientColor,
  box: fixed(24),
});
export const WhatsappIcon = glyphIcon('WhatsappIcon', {
  ...b(0xf232),
  // The chat app's own green, fixed in both themes.
  ...standard(16, () => 0xff62c283),
});
export const PasswordIcon = glyphIcon('PasswordIcon', {
  ...s(0xf023),
  ...standard(16, ambientColor),
});
export const GalleryIcon = glyphIcon('GalleryIcon', {
  ...r(0xf03e),
  glyph: (p) => p.size ?? 20,
  color: ambientColor,
  box: fixed(24),
});
export const CameraIcon = glyphIcon('CameraIcon', { ...s(0xf030), ...standard(20, ambientColor) });
export const EyeIcon = glyphIcon('EyeIcon', { ...r(0xf06e), ...standard(20, ambientColor) });
export const EyeSlashIcon = glyphIcon('EyeSlashIcon', {
  ...r(0xf070),
  ...standard(20, ambientColor),
});
export const ClipboardIcon = glyphIcon('ClipboardIcon', {
  ...r(0xf328),
  ...standard(20, ambientColor),
});
export const GlobeIcon = glyphIcon('GlobeIcon', { ...s(0xf0ac), ...standard(16, ambientColor) });
/**
 * Opaque white in both themes, as neither the theme nor the props are consulted for the colour.
 */
export const SignalIcon = glyphIcon('SignalIcon', {
  ...s(0xf012),
  ...standard(16, () => 0xffffffff),
});

/** Every glyph icon by name, for the design gallery. */
export const glyphIcons = {
  SearchIcon,
  LocationCrossHairsIcon,
  MapIcon,
  CircularClearIcon,
  ClearIcon,
  ErrorIcon,
  InfoIcon,
  SuccessIcon,
  WarningIcon,
  ClockIcon,
  ClockRotateIcon,
  HistoryIcon,
  ChevronIcon,
  VerticalChevronIcon,
  OpenExternalIcon,
  DollarSign,
  ArrowsRotateIcon,
  PenIcon,
  OutlinedProfileIcon,
  UserOutlinedIcon,
  HeartbrokenIcon,
  StarIcon,
  StarOutlinedIcon,
  BanIcon,
  PlusIcon,
  DeleteIcon,
  FrownFaceIcon,
  GrinFaceIcon,
  HeadsetIcon,
  ChatIcon,
  EmailIcon,
  WhatsappIcon,
  PasswordIcon,
  GalleryIcon,
  CameraIcon,
  EyeIcon,
  EyeSlashIcon,
  ClipboardIcon,
  GlobeIcon,
  SignalIcon,
} as const;
