import { enumeration, type EnumValue } from '@/core/common/record';

import { type Color, withOpacity } from './color';
import type { RovaColorScheme } from './color_scheme';

/** The spacing scale, in logical pixels. */
export const Spacing = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
});
export type SpacingToken = keyof typeof Spacing;

/** Edge insets; start and end follow the reading direction. */
export interface Insets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

const insets = (start: number, top: number, end: number, bottom: number): Insets =>
  Object.freeze({ start, top, end, bottom });

export const Paddings = Object.freeze({
  allSm: insets(8, 8, 8, 8),
  allMd: insets(12, 12, 12, 12),
  allLg: insets(16, 16, 16, 16),
  allXxl: insets(24, 24, 24, 24),
  horizontalMd: insets(12, 0, 12, 0),
  horizontalLg: insets(16, 0, 16, 0),
  verticalXxs: insets(0, 2, 0, 2),
  verticalXs: insets(0, 4, 0, 4),
  verticalSm: insets(0, 8, 0, 8),
});

/**
 * The items with `spacer` between neighbours only: never before the first or after the last,
 * so a list of one item or none comes back unchanged.
 */
export function withItemInBetween<T, S>(
  items: readonly T[],
  spacer: (gap: number) => S,
): (T | S)[] {
  const out: (T | S)[] = [];
  items.forEach((item, i) => {
    if (i > 0 && items.length > 1) out.push(spacer(i - 1));
    out.push(item);
  });
  return out;
}

export const SelectionState = enumeration('SelectionState', [
  'normal',
  'error',
  'disabled',
] as const);
export type SelectionState = EnumValue<typeof SelectionState>;

export interface BoxShadow {
  readonly color: Color;
  readonly spreadRadius: number;
  readonly blurRadius: number;
  readonly offset: { readonly dx: number; readonly dy: number };
}

/** The two rings that outline a row or field: a translucent band 4 wide under a solid 1-wide ring. */
export function selectionShadows(scheme: RovaColorScheme, state: SelectionState): BoxShadow[] {
  const color = SelectionState.when(state, {
    normal: () => scheme.primary,
    error: () => scheme.error,
    // The scheme always sets inverseSurface; onSurface would stand in otherwise.
    disabled: () => scheme.inverseSurface,
  });
  const shadow = (c: Color, spreadRadius: number): BoxShadow => ({
    color: c,
    spreadRadius,
    blurRadius: 0,
    offset: { dx: 0, dy: 0 },
  });
  return [shadow(withOpacity(color, 0.15), 4), shadow(color, 1)];
}

/** The brand's four gradient colours. */
export function radialGradientColors(scheme: RovaColorScheme): [Color, Color, Color, Color] {
  return [0xff88c6ff, scheme.extraColors.brand, 0xff3f2b8c, scheme.secondary];
}

export interface RadialGradientSpec {
  /** Alignment, -1 to 1 on each axis. */
  readonly center: { readonly x: number; readonly y: number };
  /** Relative to the shorter side of the box. */
  readonly radius: number;
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
}

/** The brand gradient of the avatar ring, the profile button and the offers loading animation. */
export function radialGradient(scheme: RovaColorScheme): RadialGradientSpec {
  return {
    center: { x: -0.8, y: -0.8 },
    radius: 1.25,
    colors: radialGradientColors(scheme),
    stops: [0.015625, 0.15625, 0.4375, 1.0],
  };
}

export interface LinearGradientSpec {
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
}

/** The border of the illustrated banner. */
export const illustratedBannerBorderGradient: LinearGradientSpec = Object.freeze({
  colors: [0xff88c6ff, 0xff20a6ff, 0xff3f2b8c, 0xfffc3873].map((c) => withOpacity(c, 0.2)),
  stops: [0, 0.16, 0.44, 1.0],
});

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type StrokeGeometry =
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number }
  | { readonly kind: 'rect'; readonly rect: Rect; readonly radius: number };

/** A box border drawn with a gradient; the stroke lies entirely inside the box. */
export class GradientBoxBorder {
  constructor(
    readonly gradient: LinearGradientSpec,
    readonly width: number = 2,
  ) {
    Object.freeze(this);
  }

  /** Its space on each side. */
  get dimensions(): number {
    return this.width;
  }

  strokeGeometry(rect: Rect, shape: 'rectangle' | 'circle', borderRadius?: number): StrokeGeometry {
    if (shape === 'circle') {
      return {
        kind: 'circle',
        cx: rect.left + rect.width / 2,
        cy: rect.top + rect.height / 2,
        r: (Math.min(rect.width, rect.height) - this.width) / 2,
      };
    }
    const half = this.width / 2;
    return {
      kind: 'rect',
      rect: {
        left: rect.left + half,
        top: rect.top + half,
        width: rect.width - this.width,
        height: rect.height - this.width,
      },
      radius: borderRadius === undefined ? 0 : Math.max(0, borderRadius - half),
    };
  }
}
