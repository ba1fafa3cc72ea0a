/*
 * Runs the marker image builders against a factory that records draw calls instead of painting,
 * and checks sizes, offsets and log records. Each test makes its own factory, awaits one or two
 * builders, then reads back the factory's loads, texts and pictures. Expected numbers are mostly
 * device pixels, that is the logical size times the ratio given to `context`. The last cases turn
 * a fault into a null image with one log record.
 */
import { logger } from '@/core/common_ui';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { RovaColorScheme } from '@/design_system/presentation/theme/color_scheme';
import { textTheme } from '@/design_system/presentation/theme/text_theme';

import {
  assetIconPath,
  DriverCarPinBitmapDescriptorBuilder,
  DropOffPinBitmapDescriptorBuilder,
  loadBrightnessBitmapDescriptor,
  type MarkerContext,
  PickupPinBitmapDescriptorBuilder,
  StopPinBitmapDescriptorBuilder,
} from './marker_images';
import { SizingMarkerImageFactory } from './testing';

/**
 * The brightness is fixed to dark, so the pickup pin is looked up under `icons/dark`; the asset
 * sizes given to a factory must use that path or the 96 × 96 default applies.
 */
function context(factory: SizingMarkerImageFactory, ratio = 3): MarkerContext {
  return {
    factory,
    devicePixelRatio: ratio,
    brightness: 'dark',
    colorScheme: RovaColorScheme.dark(),
    textTheme: textTheme('dark'),
    localizations: new AppLocalizationsEn(),
  };
}

describe('marker images', () => {
  it('names icons by brightness', () => {
    expect(assetIconPath('dark', 'location_live')).toBe('icons/dark/location_live.png');
  });

  it('draws the brightness icons at 96 × 96 on a screen of ratio 3', async () => {
    const factory = new SizingMarkerImageFactory();
    const icon = await loadBrightnessBitmapDescriptor(factory, 'location_pickup', 3);
    expect(icon?.of('light')).toMatchObject({ width: 96, height: 96, pixelRatio: 3 });
    expect(icon?.of('dark')).toMatchObject({ width: 96, height: 96 });
    // The order counts: the dark icon is asked for only once the light one has come through.
    expect(factory.loads).toEqual([
      'assets/icons/light/location_pickup.png',
      'assets/icons/dark/location_pickup.png',
    ]);
  });

  it('draws the pickup balloon at 120 × 210 with the label centred on the head', async () => {
    const factory = new SizingMarkerImageFactory({
      'assets/icons/dark/pin_pickup.png': { width: 80, height: 140 },
    });
    const balloon = await PickupPinBitmapDescriptorBuilder.build(context(factory), '99+');
    expect(balloon).toMatchObject({ width: 120, height: 210 });
    const picture = factory.pictures[0];
    // The scale is 210 / 140 = 1.5, taken from the height; it brings the 80 of width to 120 as
    // well.
    expect(picture?.operations[0]).toEqual({
      op: 'asset',
      args: [{ width: 80, height: 140 }, { x: 0, y: 0 }, 1.5],
    });
    // The text is the second operation, so it lies on top of the pin.
    const [layout, x, y] = (picture?.operations[1]?.args ?? []) as [
      { width: number; height: number },
      number,
      number,
    ];
    // Text is placed by its top left corner, so half the layout is added back to find the centre:
    // 0.5 × 120 = 60 and 0.3 × 210 = 63.
    expect(x + layout.width / 2).toBeCloseTo(60);
    expect(y + layout.height / 2).toBeCloseTo(63);
    // "99+" and "min" stay inside the pin's width.
    expect(layout.width).toBeLessThanOrEqual(120);
    expect(factory.texts).toEqual(['99+\nmin']);
  });

  it('grows the banner with a two-line text and keeps the stick 30 long', async () => {
    const factory = new SizingMarkerImageFactory();
    const one = await DropOffPinBitmapDescriptorBuilder.build(context(factory), 'Arrive by 10:30');
    const two = await StopPinBitmapDescriptorBuilder.build(context(factory));
    expect(factory.texts).toEqual(['Arrive by 10:30', 'Completing\nanother trip']);
    // titleMedium is 16: one line is 48 device pixels at ratio 3, plus 2 × 12 padding and 90 of stick.
    expect(one?.height).toBe(48 + 24 + 90);
    // The line break in the localized text makes two lines of 48, hence 96.
    expect(two?.height).toBe(96 + 24 + 90);
    const line = factory.pictures[1]?.operations.find((o) => o.op === 'line');
    const [from, to, width] = line?.args as [{ y: number }, { y: number }, number];
    expect(to.y - from.y).toBe(90);
    expect(width).toBe(6);
  });

  it('draws the car from 36 pixels in, at 36 × 36', async () => {
    const factory = new SizingMarkerImageFactory({
      'assets/icons/car_pin.png': { width: 72, height: 144 },
    });
    const car = await DriverCarPinBitmapDescriptorBuilder.build(context(factory, 2));
    expect(car).toMatchObject({ width: 72, height: 72 });
    // The scale is 36 × 2 / 144 = 0.5, while the offset is passed on as 36 whatever the ratio.
    expect(factory.pictures[0]?.operations[0]?.args).toEqual([
      { width: 72, height: 144 },
      { x: 36, y: 0 },
      0.5,
    ]);
  });

  it.each([
    ['a missing asset', 'asset', 'Failed to load icons/car_pin.png bitmap descriptor'],
    ['a failing encode', 'encode', 'Failed to load drop-off location pin bitmap descriptor'],
  ])('gives no image for %s, logged', async (_, fault, message) => {
    const factory = new SizingMarkerImageFactory();
    // This does not disturb the encode case, since the drop-off banner loads no asset.
    factory.failing.add('assets/icons/car_pin.png');
    // The factory awaits the gate inside `encodePng`, so layout and drawing succeed and only the
    // last step throws.
    if (fault === 'encode') factory.gate = Promise.reject(new Error('no encoder'));
    const records: string[] = [];
    const stop = logger.onRecord((r) => records.push(r.message));
    const image =
      fault === 'asset'
        ? await DriverCarPinBitmapDescriptorBuilder.build(context(factory))
        : await DropOffPinBitmapDescriptorBuilder.build(context(factory), 'x');
    stop();
    expect(image).toBeNull();
    // One record, not two: the asset loader logs and returns null, so the car builder's own catch
    // does not run.
    expect(records).toEqual([message]);
  });
});
