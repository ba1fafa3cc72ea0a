import type { GlyphRef } from './glyph_types';

/**
 * The glyph each glyph icon draws. Plain data, so that scripts/generate_glyphs.ts can read it
 * and ship only these outlines; run it again after adding an icon here.
 */
export const glyphIconGlyphs = {
  SearchIcon: { style: 'solid', codePoint: 0xf002 },
  LocationCrossHairsIcon: { style: 'solid', codePoint: 0xf601 },
  MapIcon: { style: 'regular', codePoint: 0xf279 },
  CircularClearIcon: { style: 'regular', codePoint: 0xf057 },
  ClearIcon: { style: 'solid', codePoint: 0xf00d },
  ErrorIcon: { style: 'solid', codePoint: 0xf06a },
  InfoIcon: { style: 'solid', codePoint: 0xf05a },
  SuccessIcon: { style: 'regular', codePoint: 0xf058 },
  WarningIcon: { style: 'solid', codePoint: 0xf071 },
  ClockIcon: { style: 'regular', codePoint: 0xf017 },
  ClockRotateIcon: { style: 'solid', codePoint: 0xf1da },
  HistoryIcon: { style: 'solid', codePoint: 0xf1da },
  ChevronIcon: { style: 'solid', codePoint: 0xf054 },
  VerticalChevronIcon: { style: 'solid', codePoint: 0xf078 },
  OpenExternalIcon: { style: 'solid', codePoint: 0xf08e },
  DollarSign: { style: 'solid', codePoint: 0x24 },
  ArrowsRotateIcon: { style: 'solid', codePoint: 0xf021 },
  ArrowUpIcon: { style: 'solid', codePoint: 0xf062 },
  ArrowDownIcon: { style: 'solid', codePoint: 0xf063 },
  PenIcon: { style: 'solid', codePoint: 0xf304 },
  OutlinedProfileIcon: { style: 'regular', codePoint: 0xf007 },
  UserOutlinedIcon: { style: 'regular', codePoint: 0xf007 },
  HeartbrokenIcon: { style: 'solid', codePoint: 0xf7a9 },
  StarIcon: { style: 'solid', codePoint: 0xf005 },
  StarOutlinedIcon: { style: 'regular', codePoint: 0xf005 },
  BanIcon: { style: 'solid', codePoint: 0xf05e },
  PlusIcon: { style: 'solid', codePoint: 0x2b },
  DeleteIcon: { style: 'solid', codePoint: 0xf1f8 },
  FrownFaceIcon: { style: 'regular', codePoint: 0xf119 },
  GrinFaceIcon: { style: 'regular', codePoint: 0xf580 },
  HeadsetIcon: { style: 'solid', codePoint: 0xf025 },
  ChatIcon: { style: 'regular', codePoint: 0xf27a },
  EmailIcon: { style: 'regular', codePoint: 0xf0e0 },
  WhatsappIcon: { style: 'brands', codePoint: 0xf232 },
  PasswordIcon: { style: 'solid', codePoint: 0xf023 },
  GalleryIcon: { style: 'regular', codePoint: 0xf03e },
  CameraIcon: { style: 'solid', codePoint: 0xf030 },
  EyeIcon: { style: 'regular', codePoint: 0xf06e },
  EyeSlashIcon: { style: 'regular', codePoint: 0xf070 },
  ClipboardIcon: { style: 'regular', codePoint: 0xf328 },
  GlobeIcon: { style: 'solid', codePoint: 0xf0ac },
  SignalIcon: { style: 'solid', codePoint: 0xf012 },
} as const satisfies Readonly<Record<string, GlyphRef>>;

export type GlyphIconName = keyof typeof glyphIconGlyphs;
