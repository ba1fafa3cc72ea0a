/*
 * Draws map marker bitmaps from image assets and label text, at logical sizes multiplied by the
 * device pixel ratio. Icons, pins and the car go through `loadBitmapDescriptorData`, which loads,
 * scales, lets a hook draw on top and encodes. Banners take their own path, because the text has
 * to be laid out before the picture's size is known. The builders choose colours, texts and paths
 * from the `MarkerContext` and hand them to one of these two paths. Both paths log a failure and
 * return null, so callers must handle a null image. Nothing is kept between calls: asking twice
 * draws twice.
 */
import { logger } from '@/core/common_ui';
import { type AppLocalizations } from '@/design_system/localizations';
import { type Color } from '@/design_system/presentation/theme/color';
import {
  type Brightness,
  type RovaColorScheme,
} from '@/design_system/presentation/theme/color_scheme';
import { type RovaTextStyle, type TextTheme } from '@/design_system/presentation/theme/text_theme';

import { BitmapDescriptorData, BrightnessBitmapDescriptor } from './bitmap_descriptor';
import { type MarkerImageFactory, type MarkerPicture, type TextSpan } from './marker_image_factory';

/** What the image builders read of the screen they draw for. */
export interface MarkerContext {
  readonly factory: MarkerImageFactory;
  /**
   * Multiplies the logical sizes, scales the text layout and goes along to the encoder.
   */
  readonly devicePixelRatio: number;
  /**
   * Selects the asset folder of the pickup pin; the banners and the car do not read it.
   */
  readonly brightness: Brightness;
  readonly colorScheme: RovaColorScheme;
  readonly textTheme: TextTheme;
  readonly localizations: AppLocalizations;
}

/**
 * Draws on top of the asset, before the encode. Width and height are the picture's whole device
 * pixels, already multiplied by the ratio, and a throw or rejection here makes the entire image
 * null.
 */
export type CustomDrawing = (
  picture: MarkerPicture,
  width: number,
  height: number,
  ratio: number,
) => void | Promise<void>;

/**
 * The icon, pin and car sizes are logical pixels: at ratio 3 an icon is 96 × 96 and a pin 120 ×
 * 210.
 */
const ICON_SIZE = 32;
const PIN_WIDTH = 40;
const PIN_HEIGHT = 70;
const CAR_SIZE = 36;
// The car picture is narrower than tall by twice this: drawn from here it sits centred.
const CAR_OFFSET = 36;
const BANNER_PADDING_X = 8;
const BANNER_PADDING_Y = 4;
const BANNER_RADIUS = 32;
const STICK_WIDTH = 2;
const STICK_HEIGHT = 30;

/**
 * Anything can be thrown, so a value that is not an `Error`, or one without a stack, gives null.
 */
const stackOf = (error: unknown): string | null =>
  error instanceof Error ? (error.stack ?? null) : null;

/**
 * The path leaves out the leading `assets/`, which `loadBitmapDescriptorData` adds; putting it in
 * here would double it.
 */
export function assetIconPath(brightness: Brightness, name: string): string {
  return `icons/${brightness}/${name}.png`;
}

/** The asset drawn at the given height from the left edge; absent (and logged) on failure. */
export async function loadBitmapDescriptorData(
  factory: MarkerImageFactory,
  path: string,
  height: number,
  width: number,
  ratio: number,
  offset: { x: number; y: number } = { x: 0, y: 0 },
  customDrawing?: CustomDrawing,
): Promise<BitmapDescriptorData | null> {
  try {
    const asset = await factory.loadAsset(`assets/${path}`);
    // A picture has whole pixels, so fractions are cut: at ratio 2.625 a pin of 40 × 70 becomes
    // 105 × 183, from 183.75.
    const w = Math.trunc(width * ratio);
    const h = Math.trunc(height * ratio);
    const picture = factory.createPicture(w, h);
    // The scale follows the height alone and the width comes along in proportion; an asset of
    // another shape than the picture does not fill it exactly.
    picture.drawAsset(asset, offset, h / asset.height);
    // Must be awaited before the encode: the pin's label is laid out asynchronously and would
    // otherwise be missing from the image.
    await customDrawing?.(picture, w, h, ratio);
    const image = await factory.encodePng(picture, ratio);
    return new BitmapDescriptorData(image, w, h);
  } catch (error) {
    logger.severe(`Failed to load ${path} bitmap descriptor`, error, stackOf(error));
    return null;
  }
}

/** A 40 × 70 pin with the text centred on its head. */
export function loadBitmapDescriptorDataWithText(
  factory: MarkerImageFactory,
  path: string,
  spans: readonly TextSpan[],
  ratio: number,
): Promise<BitmapDescriptorData | null> {
  return loadBitmapDescriptorData(
    factory,
    path,
    PIN_HEIGHT,
    PIN_WIDTH,
    ratio,
    undefined,
    async (picture, w, h) => {
      const layout = await factory.layoutText(spans, ratio);
      // The head's centre is taken at half the width and three tenths of the height. On a 120 ×
      // 210 pin that is (60, 63), so a layout of 48 × 30 starts at (36, 48).
      picture.drawText(layout, 0.5 * w - layout.width / 2, 0.3 * h - layout.height / 2);
    },
  );
}

/** The light and the dark icon at 32 × 32; the dark one is tried only after the light one. */
export async function loadBrightnessBitmapDescriptor(
  factory: MarkerImageFactory,
  name: string,
  ratio: number,
): Promise<BrightnessBitmapDescriptor | null> {
  const light = await loadBitmapDescriptorData(
    factory,
    assetIconPath('light', name),
    ICON_SIZE,
    ICON_SIZE,
    ratio,
  );
  // Both icons or none: a missing light icon ends here without a try at the dark one, and the
  // loader has already logged it.
  if (light === null) return null;
  const dark = await loadBitmapDescriptorData(
    factory,
    assetIconPath('dark', name),
    ICON_SIZE,
    ICON_SIZE,
    ratio,
  );
  return dark === null ? null : new BrightnessBitmapDescriptor(light.image, dark.image);
}

/**
 * Without an explicit weight the style's own is used; the banner passes '500' in its place.
 */
function span(
  text: string,
  style: RovaTextStyle,
  color: Color,
  fontWeight = style.fontWeight,
): TextSpan {
  // The line height is set here rather than read from the style, so a line is as high as its font
  // size and the centring and banner height carry no extra leading.
  return {
    text,
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight,
    lineHeight: 1.0,
    color,
  };
}

export const PickupPinBitmapDescriptorBuilder = Object.freeze({
  build(context: MarkerContext, label: string): Promise<BitmapDescriptorData | null> {
    const color = context.colorScheme.mapColors.pinText;
    const { labelLarge, labelMedium } = context.textTheme;
    // The break at the end of the first span puts the unit on a second line, as in "99+" above
    // "min".
    const spans = [
      span(`${label}\n`, labelLarge, color),
      span(context.localizations.minuteUnit, labelMedium, color),
    ];
    return loadBitmapDescriptorDataWithText(
      context.factory,
      assetIconPath(context.brightness, 'pin_pickup'),
      spans,
      context.devicePixelRatio,
    );
  },
});

export const TextBannerBitmapDescriptorBuilder = Object.freeze({
  /** A rounded banner with the text, on a stick whose foot is the bottom centre. */
  async build(
    context: MarkerContext,
    balloonColor: Color,
    stickColor: Color,
    text: string,
    textColor: Color,
  ): Promise<BitmapDescriptorData | null> {
    try {
      const r = context.devicePixelRatio;
      const { factory } = context;
      // The layout comes back in device pixels because the ratio is its scale, so below only the
      // paddings and the stick are multiplied by it.
      const layout = await factory.layoutText(
        [span(text, context.textTheme.titleMedium, textColor, '500')],
        r,
      );
      const bannerWidth = layout.width + 2 * BANNER_PADDING_X * r;
      const bannerHeight = layout.height + 2 * BANNER_PADDING_Y * r;
      const stick = STICK_HEIGHT * r;
      // Only the bitmap size is cut to whole pixels; the shapes keep the exact values. A text of
      // 360 × 48 at ratio 3 gives a banner of 408 × 72 and, with 90 of stick, a picture of 408 ×
      // 162.
      const width = Math.trunc(bannerWidth);
      const height = Math.trunc(bannerHeight + stick);
      const picture = factory.createPicture(width, height);
      // The banner goes first, since the text drawn next has to lie on top of it.
      picture.fillRoundedRect(0, 0, bannerWidth, bannerHeight, BANNER_RADIUS, balloonColor);
      picture.drawText(layout, BANNER_PADDING_X * r, BANNER_PADDING_Y * r);
      picture.drawLine(
        { x: bannerWidth / 2, y: bannerHeight },
        { x: bannerWidth / 2, y: bannerHeight + stick },
        STICK_WIDTH * r,
        stickColor,
      );
      const image = await factory.encodePng(picture, r);
      return new BitmapDescriptorData(image, width, height);
    } catch (error) {
      logger.severe(
        'Failed to load drop-off location pin bitmap descriptor',
        error,
        stackOf(error),
      );
      return null;
    }
  },
});

export const DropOffPinBitmapDescriptorBuilder = Object.freeze({
  build(context: MarkerContext, text: string): Promise<BitmapDescriptorData | null> {
    const colors = context.colorScheme.mapColors;
    return TextBannerBitmapDescriptorBuilder.build(
      context,
      colors.dropOff,
      colors.dropOffStick,
      text,
      colors.pinText,
    );
  },
});

/**
 * Takes no text, unlike the drop-off pin: the wording comes from the localizations, and one colour
 * serves both the stick and the text.
 */
export const StopPinBitmapDescriptorBuilder = Object.freeze({
  build(context: MarkerContext): Promise<BitmapDescriptorData | null> {
    const scheme = context.colorScheme;
    return TextBannerBitmapDescriptorBuilder.build(
      context,
      scheme.inversePrimary,
      scheme.onSurface,
      context.localizations.completingAnotherTripBannerText,
      scheme.onSurface,
    );
  },
});

export const DriverCarPinBitmapDescriptorBuilder = Object.freeze({
  async build(context: MarkerContext): Promise<BitmapDescriptorData | null> {
    try {
      // The `await` keeps a rejection inside this try; returning the bare promise would let it
      // pass the catch. The path has no brightness folder, so light and dark share one car
      // picture.
      return await loadBitmapDescriptorData(
        context.factory,
        'icons/car_pin.png',
        CAR_SIZE,
        CAR_SIZE,
        context.devicePixelRatio,
        { x: CAR_OFFSET, y: 0 },
      );
    } catch (error) {
      logger.severe('Failed to load driver car pin bitmap descriptor', error, stackOf(error));
      return null;
    }
  },
});
