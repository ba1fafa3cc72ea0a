/*
 * Builds pickup, drop-off, stop and car markers through the view factory with a fake view capture
 * in place of the platform. The fake sizes text by a fixed rule and records each capture request,
 * so a test can check a request's size in both kinds of pixel, then mount its tree and read the
 * styles and shapes in it. Lengths are stated by hand at a ratio of 3 device pixels to one logical
 * pixel. The last cases check that a failure ends as a null image and one log message.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Line, Rect } from 'react-native-svg';

import { logger } from '@/core/common_ui';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { RovaColorScheme } from '@/design_system/presentation/theme/color_scheme';
import { textTheme } from '@/design_system/presentation/theme/text_theme';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';

import {
  DriverCarPinBitmapDescriptorBuilder,
  DropOffPinBitmapDescriptorBuilder,
  type MarkerContext,
  PickupPinBitmapDescriptorBuilder,
  StopPinBitmapDescriptorBuilder,
} from '../images';
import { FakeViewCapture, pngSizeOf } from './testing';
import { type MarkerAsset, ViewMarkerImageFactory } from './view_marker_image_factory';

/**
 * Drawn 210 device pixels high, this picture is scaled by 210 / 140 = 1.5, which makes its width
 * 80 × 1.5 = 120.
 */
const PIN_ASSET: MarkerAsset = { source: 11, width: 80, height: 140 };

function setUp(ratio = 3) {
  const views = new FakeViewCapture();
  // The one path that resolves. Every other path gives null, on which the factory's loadAsset
  // throws; the car pin case below rests on that.
  const assets: Record<string, MarkerAsset> = { 'assets/icons/dark/pin_pickup.png': PIN_ASSET };
  const factory = new ViewMarkerImageFactory(views, (path) => assets[path] ?? null);
  const context: MarkerContext = {
    factory,
    devicePixelRatio: ratio,
    brightness: 'dark',
    colorScheme: RovaColorScheme.dark(),
    textTheme: textTheme('dark'),
    localizations: new AppLocalizationsEn(),
  };
  return { views, context };
}

const hidden = { includeHiddenElements: true };
const styleOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId, hidden).props.style) as Record<string, number>;

/**
 * The fake capture stores the request without calling its render function, so the tree is mounted
 * here. Nothing waits for the pictures, hence the empty load handlers.
 */
function drawCapture(views: FakeViewCapture, index = 0) {
  const request = views.captures[index];
  if (request === undefined) throw new Error('nothing captured');
  render(
    <ThemeProvider brightness="dark">
      {request.render({ onLoad: () => undefined, onError: () => undefined })}
    </ThemeProvider>,
  );
  return request;
}

describe('ViewMarkerImageFactory', () => {
  it('captures the pickup balloon at 120 × 210 pixels with the label on the pin head', async () => {
    const { views, context } = setUp(3);
    const balloon = await PickupPinBitmapDescriptorBuilder.build(context, '99+');

    expect(balloon).toMatchObject({ width: 120, height: 210 });
    expect(balloon?.image.pixelRatio).toBe(3);
    expect(pngSizeOf(balloon!.image.uri.replace('data:image/png;base64,', ''))).toEqual({
      width: 120,
      height: 210,
    });
    const request = drawCapture(views);
    expect(request).toMatchObject({
      width: 40,
      height: 70,
      pixelWidth: 120,
      pixelHeight: 210,
      loads: 1,
    });
    // The 80 × 140 picture drawn at the pin's height: 40 × 70 logical pixels from the corner.
    expect(styleOf('marker-asset')).toMatchObject({ left: 0, top: 0, width: 40, height: 70 });
    // Measured at three times its size (72 × 96 by the double's rule), drawn at its own size.
    const text = styleOf('marker-text');
    // The slack of 4 on each side moves the left edge and widens the box by 8, so the centre
    // stays: 72 / 3 + 8 = 32 wide from left 4 gives 4 + 16 = 20.
    expect(text.left! + text.width! / 2).toBeCloseTo(20);
    expect(text.top! + text.height! / 2).toBeCloseTo(21);
    expect(text.height).toBeCloseTo(32);
    const sizes = screen
      .getAllByText(/99\+|min/, hidden)
      .map((t) => StyleSheet.flatten(t.props.style).fontSize);
    expect(sizes).toEqual([16, 12]);
  });

  // Widths and heights are device pixels. At font size 48 a character is 24 wide, so 15 characters
  // take 360 and 12 take 288; with 48 of padding that is 408 and 336.
  it.each([
    ['one line', () => 'Arrive by 10:30', 408, 48],
    ['two lines', () => 'Completing\nanother trip', 336, 96],
  ])(
    'captures a banner of %s with its stick 30 long below it',
    async (name, text, bannerWidth, textHeight) => {
      const { views, context } = setUp(3);
      // The stop builder takes no text, so the second row's string only shows which label its
      // width of 336 was worked out for.
      const banner =
        name === 'one line'
          ? await DropOffPinBitmapDescriptorBuilder.build(context, text())
          : await StopPinBitmapDescriptorBuilder.build(context);
      const bannerHeight = textHeight + 24;
      expect(banner).toMatchObject({ width: bannerWidth, height: bannerHeight + 90 });

      const request = drawCapture(views);
      expect(request).toMatchObject({
        width: bannerWidth / 3,
        height: (bannerHeight + 90) / 3,
        loads: 0,
      });
      // Shapes keep device pixels, because the Svg's viewBox scales them down to its logical size.
      // The radius of 32 comes through uncapped, being below half the lower banner's height, 72 /
      // 2 = 36.
      expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
        x: 0,
        y: 0,
        width: bannerWidth,
        height: bannerHeight,
        rx: 32,
      });
      expect(screen.UNSAFE_getByType(Line).props).toMatchObject({
        x1: bannerWidth / 2,
        y1: bannerHeight,
        x2: bannerWidth / 2,
        y2: bannerHeight + 90,
        strokeWidth: 6,
      });
      const box = styleOf('marker-text');
      expect(box.left! + box.width! / 2).toBeCloseTo(bannerWidth / 6);
      // The 24 added to the text height is split evenly: 12 device pixels above the text, or 4
      // logical ones.
      expect(box.top).toBeCloseTo(4);
    },
  );

  it.each([
    ['a picture that is not bundled', 'Failed to load icons/car_pin.png bitmap descriptor'],
    ['a capture that fails', 'Failed to load drop-off location pin bitmap descriptor'],
  ])('gives no image for %s, logged', async (fault, message) => {
    const { views, context } = setUp(2);
    // Set for both rows, but the car pin row fails earlier, while its picture is resolved.
    views.failCaptures = true;
    const records: string[] = [];
    const stop = logger.onRecord((r) => records.push(r.message));
    const image = fault.startsWith('a picture')
      ? await DriverCarPinBitmapDescriptorBuilder.build(context)
      : await DropOffPinBitmapDescriptorBuilder.build(context, 'Arrive by 9:05');
    stop();
    expect(image).toBeNull();
    expect(records).toEqual([message]);
  });
});
