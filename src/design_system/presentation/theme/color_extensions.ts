import type { Color } from './color';
import { colorFieldsEqual, lerpColorFields, type ThemeExtension } from './theme_extension';

const extraColorSchemeFields = [
  'warning',
  'onWarning',
  'warningContainer',
  'onWarningContainer',
  'primaryMuted',
  'brand',
  'discountStart',
  'discountEnd',
  'onDiscount',
  'unlitCar',
  'unlitCarInner',
  'supportChatPage',
  'paymentSheetScrim',
] as const;
type ExtraColorSchemeField = (typeof extraColorSchemeFields)[number];

// The same in both themes: the screens that draw them look alike in light and dark.
const fixedExtraColors = {
  discountStart: 0xff2f6bff,
  discountEnd: 0xff8a3ffc,
  onDiscount: 0xffffffff,
  unlitCar: 0xffaaaaaa,
  unlitCarInner: 0xffdddddd,
  // The hosted page is light in either theme.
  supportChatPage: 0xfff2f2f2,
  paymentSheetScrim: 0x66000000,
} as const;

/**
 * Warning, muted primary, the warning banner's colours, the brand blue for illustrations and the
 * few fixed colours of single screens.
 */
export class ExtraColorScheme implements ThemeExtension<ExtraColorScheme> {
  readonly warning: Color;
  readonly onWarning: Color;
  readonly warningContainer: Color;
  readonly onWarningContainer: Color;
  readonly primaryMuted: Color;
  readonly brand: Color;
  /** The discount pill's gradient, left to right, and its label. */
  readonly discountStart: Color;
  readonly discountEnd: Color;
  readonly onDiscount: Color;
  /** The outer and inner circles of a loading car that is not lit. */
  readonly unlitCar: Color;
  readonly unlitCarInner: Color;
  /** The hosted support-chat page's own background, behind the close button. */
  readonly supportChatPage: Color;
  /** Dims the page under the payment confirmation sheet. */
  readonly paymentSheetScrim: Color;

  constructor(values: { readonly [K in ExtraColorSchemeField]: Color }) {
    this.warning = values.warning;
    this.onWarning = values.onWarning;
    this.warningContainer = values.warningContainer;
    this.onWarningContainer = values.onWarningContainer;
    this.primaryMuted = values.primaryMuted;
    this.brand = values.brand;
    this.discountStart = values.discountStart;
    this.discountEnd = values.discountEnd;
    this.onDiscount = values.onDiscount;
    this.unlitCar = values.unlitCar;
    this.unlitCarInner = values.unlitCarInner;
    this.supportChatPage = values.supportChatPage;
    this.paymentSheetScrim = values.paymentSheetScrim;
    Object.freeze(this);
  }

  static light(): ExtraColorScheme {
    return new ExtraColorScheme({
      warning: 0xff844d00,
      onWarning: 0xfffff4e5,
      warningContainer: 0xffb26800,
      onWarningContainer: 0xffffeacc,
      primaryMuted: 0xff89cbfe,
      // Fills and illustrations only: text and icons take the darker primary.
      brand: 0xff20a6ff,
      ...fixedExtraColors,
    });
  }

  static dark(): ExtraColorScheme {
    return new ExtraColorScheme({
      warning: 0xffffab39,
      onWarning: 0xff362917,
      warningContainer: 0xffffdfb3,
      onWarningContainer: 0xff844d00,
      primaryMuted: 0xff008deb,
      brand: 0xff4cb8ff,
      ...fixedExtraColors,
    });
  }

  lerp(other: unknown, t: number): ExtraColorScheme {
    if (!(other instanceof ExtraColorScheme)) return this;
    return new ExtraColorScheme(lerpColorFields(this, other, t, extraColorSchemeFields));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ExtraColorScheme && colorFieldsEqual(this, other, extraColorSchemeFields)
    );
  }
}

const tagColorSchemeFields = [
  'warning',
  'warningBorder',
  'warningBackground',
  'primaryBorder',
  'tertiaryBorder',
  'errorBorder',
] as const;
type TagColorSchemeField = (typeof tagColorSchemeFields)[number];

/** Text, border and background colours of tags beyond the colour roles. */
export class TagColorScheme implements ThemeExtension<TagColorScheme> {
  readonly warning: Color;
  readonly warningBorder: Color;
  readonly warningBackground: Color;
  readonly primaryBorder: Color;
  readonly tertiaryBorder: Color;
  readonly errorBorder: Color;

  constructor(values: { readonly [K in TagColorSchemeField]: Color }) {
    this.warning = values.warning;
    this.warningBorder = values.warningBorder;
    this.warningBackground = values.warningBackground;
    this.primaryBorder = values.primaryBorder;
    this.tertiaryBorder = values.tertiaryBorder;
    this.errorBorder = values.errorBorder;
    Object.freeze(this);
  }

  static light(): TagColorScheme {
    return new TagColorScheme({
      warning: 0xff844d00,
      warningBorder: 0xffffeacc,
      warningBackground: 0xfffff4e5,
      primaryBorder: 0xffb8defe,
      tertiaryBorder: 0xffb9f8be,
      errorBorder: 0xfffdcece,
    });
  }

  static dark(): TagColorScheme {
    return new TagColorScheme({
      warning: 0xffffab39,
      warningBorder: 0xffb26800,
      warningBackground: 0xff362917,
      primaryBorder: 0xff006eb8,
      tertiaryBorder: 0xff2d8633,
      errorBorder: 0xff971c20,
    });
  }

  lerp(other: unknown, t: number): TagColorScheme {
    if (!(other instanceof TagColorScheme)) return this;
    return new TagColorScheme(lerpColorFields(this, other, t, tagColorSchemeFields));
  }

  equals(other: unknown): boolean {
    return other instanceof TagColorScheme && colorFieldsEqual(this, other, tagColorSchemeFields);
  }
}

const mapColorSchemeFields = [
  'currentLocation',
  'pickup',
  'pickupStick',
  'dropOff',
  'dropOffStick',
  'pinText',
] as const;
type MapColorSchemeField = (typeof mapColorSchemeFields)[number];

/** Pins, pin sticks, label text and route colours of the map. */
export class MapColorScheme implements ThemeExtension<MapColorScheme> {
  readonly currentLocation: Color;
  readonly pickup: Color;
  readonly pickupStick: Color;
  readonly dropOff: Color;
  readonly dropOffStick: Color;
  readonly pinText: Color;

  constructor(values: { readonly [K in MapColorSchemeField]: Color }) {
    this.currentLocation = values.currentLocation;
    this.pickup = values.pickup;
    this.pickupStick = values.pickupStick;
    this.dropOff = values.dropOff;
    this.dropOffStick = values.dropOffStick;
    this.pinText = values.pinText;
    Object.freeze(this);
  }

  static light(): MapColorScheme {
    return new MapColorScheme({
      currentLocation: 0xff20a6ff,
      pickup: 0xff20a6ff,
      pickupStick: 0xff081117,
      dropOff: 0xfffc3873,
      dropOffStick: 0xff132d41,
      pinText: 0xffffffff,
    });
  }

  static dark(): MapColorScheme {
    return new MapColorScheme({
      currentLocation: 0xff20a6ff,
      pickup: 0xff20a6ff,
      pickupStick: 0xffffffff,
      dropOff: 0xfffc3873,
      dropOffStick: 0xffffffff,
      pinText: 0xffffffff,
    });
  }

  lerp(other: unknown, t: number): MapColorScheme {
    if (!(other instanceof MapColorScheme)) return this;
    return new MapColorScheme(lerpColorFields(this, other, t, mapColorSchemeFields));
  }

  equals(other: unknown): boolean {
    return other instanceof MapColorScheme && colorFieldsEqual(this, other, mapColorSchemeFields);
  }
}

const progressIndicatorColorSchemeFields = ['track', 'indicator'] as const;
type ProgressIndicatorColorSchemeField = (typeof progressIndicatorColorSchemeFields)[number];

/** Track and moving bar of linear progress bars. */
export class ProgressIndicatorColorScheme implements ThemeExtension<ProgressIndicatorColorScheme> {
  readonly track: Color;
  readonly indicator: Color;

  constructor(values: { readonly [K in ProgressIndicatorColorSchemeField]: Color }) {
    this.track = values.track;
    this.indicator = values.indicator;
    Object.freeze(this);
  }

  static light(): ProgressIndicatorColorScheme {
    return new ProgressIndicatorColorScheme({ track: 0xff20a6ff, indicator: 0xfffc3873 });
  }

  static dark(): ProgressIndicatorColorScheme {
    return new ProgressIndicatorColorScheme({ track: 0xff20a6ff, indicator: 0xfffc3873 });
  }

  lerp(other: unknown, t: number): ProgressIndicatorColorScheme {
    if (!(other instanceof ProgressIndicatorColorScheme)) return this;
    return new ProgressIndicatorColorScheme(
      lerpColorFields(this, other, t, progressIndicatorColorSchemeFields),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProgressIndicatorColorScheme &&
      colorFieldsEqual(this, other, progressIndicatorColorSchemeFields)
    );
  }
}

const chipColorSchemeFields = [
  'background',
  'label',
  'border',
  'selectedBackground',
  'selectedLabel',
  'selectedBorder',
] as const;
type ChipColorSchemeField = (typeof chipColorSchemeFields)[number];

/** Chip colours, resolved by selection. */
export class ChipColorScheme implements ThemeExtension<ChipColorScheme> {
  readonly background: Color;
  readonly label: Color;
  readonly border: Color;
  readonly selectedBackground: Color;
  readonly selectedLabel: Color;
  readonly selectedBorder: Color;

  constructor(values: { readonly [K in ChipColorSchemeField]: Color }) {
    this.background = values.background;
    this.label = values.label;
    this.border = values.border;
    this.selectedBackground = values.selectedBackground;
    this.selectedLabel = values.selectedLabel;
    this.selectedBorder = values.selectedBorder;
    Object.freeze(this);
  }

  static light(): ChipColorScheme {
    return new ChipColorScheme({
      background: 0xffffffff,
      label: 0xff081117,
      border: 0xffd5dadd,
      // The deeper blue: the chip stays readable under the press and hover overlays.
      selectedBackground: 0xffe5f4ff,
      selectedLabel: 0xff004d80,
      selectedBorder: 0xffb8defe,
    });
  }

  static dark(): ChipColorScheme {
    return new ChipColorScheme({
      background: 0xff12212b,
      label: 0xffffffff,
      border: 0xffd5dadd,
      selectedBackground: 0xff0e334e,
      selectedLabel: 0xff4cb8ff,
      selectedBorder: 0xff006eb8,
    });
  }

  lerp(other: unknown, t: number): ChipColorScheme {
    if (!(other instanceof ChipColorScheme)) return this;
    return new ChipColorScheme(lerpColorFields(this, other, t, chipColorSchemeFields));
  }

  equals(other: unknown): boolean {
    return other instanceof ChipColorScheme && colorFieldsEqual(this, other, chipColorSchemeFields);
  }
}

const stepProgressColorSchemeFields = ['track', 'indicator'] as const;
type StepProgressColorSchemeField = (typeof stepProgressColorSchemeFields)[number];

/** The step progress bar and the onboarding story bars. */
export class StepProgressColorScheme implements ThemeExtension<StepProgressColorScheme> {
  readonly track: Color;
  readonly indicator: Color;

  constructor(values: { readonly [K in StepProgressColorSchemeField]: Color }) {
    this.track = values.track;
    this.indicator = values.indicator;
    Object.freeze(this);
  }

  static light(): StepProgressColorScheme {
    return new StepProgressColorScheme({ track: 0xffe3e6e8, indicator: 0xff20a6ff });
  }

  static dark(): StepProgressColorScheme {
    return new StepProgressColorScheme({ track: 0xffe3e6e8, indicator: 0xff20a6ff });
  }

  lerp(other: unknown, t: number): StepProgressColorScheme {
    if (!(other instanceof StepProgressColorScheme)) return this;
    return new StepProgressColorScheme(
      lerpColorFields(this, other, t, stepProgressColorSchemeFields),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StepProgressColorScheme &&
      colorFieldsEqual(this, other, stepProgressColorSchemeFields)
    );
  }
}

const switchColorSchemeFields = ['thumb', 'trackOutline'] as const;
type SwitchColorSchemeField = (typeof switchColorSchemeFields)[number];

/** Switch colours; read only by the switch theme, never registered as an extension. */
export class SwitchColorScheme implements ThemeExtension<SwitchColorScheme> {
  readonly thumb: Color;
  readonly trackOutline: Color;

  constructor(values: { readonly [K in SwitchColorSchemeField]: Color }) {
    this.thumb = values.thumb;
    this.trackOutline = values.trackOutline;
    Object.freeze(this);
  }

  static light(): SwitchColorScheme {
    return new SwitchColorScheme({ thumb: 0xffffffff, trackOutline: 0xff70828f });
  }

  static dark(): SwitchColorScheme {
    return new SwitchColorScheme({ thumb: 0xffffffff, trackOutline: 0xff8d9ba5 });
  }

  lerp(other: unknown, t: number): SwitchColorScheme {
    if (!(other instanceof SwitchColorScheme)) return this;
    return new SwitchColorScheme(lerpColorFields(this, other, t, switchColorSchemeFields));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SwitchColorScheme && colorFieldsEqual(this, other, switchColorSchemeFields)
    );
  }
}
