import {
  type Color,
  ExtraColorScheme,
  type RovaTheme,
  useTheme,
} from '@/design_system/presentation/theme';

import { Glyph } from './Glyph';
import { glyphIconGlyphs, type GlyphIconName } from './glyph_icon_glyphs';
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

/** How a glyph icon sizes and colours its glyph; the glyph itself is in `glyphIconGlyphs`. */
interface GlyphIconSpec {
  readonly glyph: (props: GlyphIconProps, ambient: Ambient) => number;
  readonly color: (props: GlyphIconProps, theme: RovaTheme, ambient: Ambient) => Color;
  readonly box: (props: GlyphIconProps) => number | readonly [number, number];
}

const fixed = (value: number) => () => value;
const ambientColor = (_: GlyphIconProps, __: RovaTheme, ambient: Ambient) => ambient.color;
const givenColor = (props: GlyphIconProps, _: RovaTheme, ambient: Ambient) =>
  props.color ?? ambient.color;
const role = (pick: (theme: RovaTheme) => Color) => (_: GlyphIconProps, theme: RovaTheme) =>
  pick(theme);
const sizeOr = (fallback: number) => (props: GlyphIconProps) => props.size ?? fallback;

function glyphIcon(name: GlyphIconName, spec: GlyphIconSpec) {
  const { style, codePoint } = glyphIconGlyphs[name];
  function Icon(props: GlyphIconProps) {
    const theme = useTheme();
    const ambient = useIconTheme();
    const glyph = (
      <Glyph
        glyphStyle={style}
        codePoint={codePoint}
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
  Icon.displayName = name;
  return Icon;
}

const standard = (glyph: number, color: GlyphIconSpec['color']) => ({
  glyph: fixed(glyph),
  color,
  box: fixed(24),
});

const primary = role((t) => t.colorScheme.primary);
// The scheme always sets tertiary; secondary would stand in otherwise.
const tertiary = role((t) => t.colorScheme.tertiary);

export const SearchIcon = glyphIcon('SearchIcon', standard(20, ambientColor));
export const LocationCrossHairsIcon = glyphIcon('LocationCrossHairsIcon', standard(20, givenColor));
export const MapIcon = glyphIcon('MapIcon', standard(20, ambientColor));
export const CircularClearIcon = glyphIcon('CircularClearIcon', standard(20, ambientColor));
export const ClearIcon = glyphIcon('ClearIcon', standard(20, givenColor));
export const ErrorIcon = glyphIcon('ErrorIcon', {
  glyph: (p) => p.size ?? 20,
  color: role((t) => t.colorScheme.error),
  box: fixed(24),
});
export const InfoIcon = glyphIcon('InfoIcon', standard(20, primary));
export const SuccessIcon = glyphIcon('SuccessIcon', standard(20, tertiary));
/** Draws in the ambient colour where the theme lacks the warning colours. */
export const WarningIcon = glyphIcon(
  'WarningIcon',
  standard(20, (_, theme, ambient) => theme.extension(ExtraColorScheme)?.warning ?? ambient.color),
);
export const ClockIcon = glyphIcon('ClockIcon', {
  glyph: (p) => p.size ?? 20,
  color: primary,
  box: sizeOr(24),
});
export const ClockRotateIcon = glyphIcon('ClockRotateIcon', standard(20, primary));
export const HistoryIcon = glyphIcon('HistoryIcon', standard(20, givenColor));
export const ChevronIcon = glyphIcon('ChevronIcon', standard(12, givenColor));
export const VerticalChevronIcon = glyphIcon('VerticalChevronIcon', {
  glyph: (p) => p.size ?? 12,
  color: givenColor,
  box: fixed(24),
});
export const OpenExternalIcon = glyphIcon('OpenExternalIcon', standard(14, ambientColor));
export const DollarSign = glyphIcon('DollarSign', {
  glyph: fixed(12),
  color: tertiary,
  box: fixed(12),
});
export const ArrowsRotateIcon = glyphIcon('ArrowsRotateIcon', standard(20, ambientColor));
export const ArrowUpIcon = glyphIcon('ArrowUpIcon', {
  glyph: sizeOr(12),
  color: givenColor,
  box: sizeOr(12),
});
export const ArrowDownIcon = glyphIcon('ArrowDownIcon', {
  glyph: sizeOr(12),
  color: givenColor,
  box: sizeOr(12),
});
export const PenIcon = glyphIcon('PenIcon', standard(20, primary));
export const OutlinedProfileIcon = glyphIcon('OutlinedProfileIcon', {
  glyph: (p, a) => p.size ?? a.size,
  color: (p, t) => p.color ?? t.colorScheme.onSurface,
  box: fixed(24),
});
export const UserOutlinedIcon = glyphIcon('UserOutlinedIcon', {
  glyph: (_, a) => a.size,
  color: givenColor,
  box: sizeOr(20),
});
export const HeartbrokenIcon = glyphIcon('HeartbrokenIcon', standard(16, ambientColor));
export const StarIcon = glyphIcon('StarIcon', {
  glyph: (p, a) => p.glyphSize ?? a.size,
  color: role((t) => t.colorScheme.secondary),
  box: sizeOr(24),
});
export const StarOutlinedIcon = glyphIcon('StarOutlinedIcon', {
  glyph: (p, a) => p.glyphSize ?? a.size,
  color: (p, t) => p.color ?? t.colorScheme.secondary,
  box: sizeOr(24),
});
export const BanIcon = glyphIcon('BanIcon', {
  glyph: (p) => p.size ?? 16,
  color: givenColor,
  box: fixed(24),
});
export const PlusIcon = glyphIcon('PlusIcon', standard(20, ambientColor));
export const DeleteIcon = glyphIcon('DeleteIcon', standard(20, ambientColor));
export const FrownFaceIcon = glyphIcon('FrownFaceIcon', standard(16, ambientColor));
export const GrinFaceIcon = glyphIcon('GrinFaceIcon', standard(16, ambientColor));
export const HeadsetIcon = glyphIcon('HeadsetIcon', standard(20, ambientColor));
export const ChatIcon = glyphIcon('ChatIcon', {
  glyph: (p) => p.size ?? 20,
  color: ambientColor,
  box: fixed(24),
});
export const EmailIcon = glyphIcon('EmailIcon', {
  glyph: (p) => p.size ?? 20,
  color: ambientColor,
  box: fixed(24),
});
export const WhatsappIcon = glyphIcon('WhatsappIcon', {
  // The chat app's own green, fixed in both themes.
  ...standard(16, () => 0xff62c283),
});
export const PasswordIcon = glyphIcon('PasswordIcon', standard(16, ambientColor));
export const GalleryIcon = glyphIcon('GalleryIcon', {
  glyph: (p) => p.size ?? 20,
  color: ambientColor,
  box: fixed(24),
});
export const CameraIcon = glyphIcon('CameraIcon', standard(20, ambientColor));
export const EyeIcon = glyphIcon('EyeIcon', standard(20, ambientColor));
export const EyeSlashIcon = glyphIcon('EyeSlashIcon', standard(20, ambientColor));
export const ClipboardIcon = glyphIcon('ClipboardIcon', standard(20, ambientColor));
export const GlobeIcon = glyphIcon('GlobeIcon', standard(16, ambientColor));
export const SignalIcon = glyphIcon(
  'SignalIcon',
  standard(16, () => 0xffffffff),
);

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
  ArrowUpIcon,
  ArrowDownIcon,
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
