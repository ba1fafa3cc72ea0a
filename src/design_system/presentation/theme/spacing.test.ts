import { RovaColorScheme } from './color_scheme';
import {
  GradientBoxBorder,
  illustratedBannerBorderGradient,
  selectionShadows,
  SelectionState,
  withItemInBetween,
} from './spacing';

describe('withItemInBetween', () => {
  const gap = () => '|';

  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('puts the spacer only between neighbours of %j', (items, expected) => {
    expect(withItemInBetween(items, gap)).toEqual(expected);
  });
});

describe('selectionShadows', () => {
  it.each([
    ['normal', 'light', 0xff006eb8],
    ['error', 'light', 0xffc62124],
    ['disabled', 'light', 0xff4c5c66],
    ['disabled', 'dark', 0xffd5dadd],
  ] as const)('outlines the %s state in the %s theme', (state, brightness, color) => {
    const scheme = RovaColorScheme.forBrightness(brightness);
    const [band, ring] = selectionShadows(scheme, SelectionState[state]);
    expect(band).toEqual({
      color: ((38 << 24) | (color & 0xffffff)) >>> 0,
      spreadRadius: 4,
      blurRadius: 0,
      offset: { dx: 0, dy: 0 },
    });
    expect(ring).toEqual({ color, spreadRadius: 1, blurRadius: 0, offset: { dx: 0, dy: 0 } });
  });
});

describe('GradientBoxBorder', () => {
  const border = new GradientBoxBorder(illustratedBannerBorderGradient, 2);

  it('draws a circle inside a 40 by 30 box with radius 14', () => {
    expect(border.strokeGeometry({ left: 0, top: 0, width: 40, height: 30 }, 'circle')).toEqual({
      kind: 'circle',
      cx: 20,
      cy: 15,
      r: 14,
    });
  });

  it('keeps a rounded stroke inside the box', () => {
    expect(
      border.strokeGeometry({ left: 0, top: 0, width: 100, height: 50 }, 'rectangle', 8),
    ).toEqual({
      kind: 'rect',
      rect: { left: 1, top: 1, width: 98, height: 48 },
      radius: 7,
    });
    expect(border.dimensions).toBe(2);
  });
});
