import type { Color } from './color';
import type { WidgetStates } from './widget_state';

/** Background of a button: disabled first, otherwise the colour. */
export class BackgroundButtonColor {
  constructor(
    readonly color: Color,
    readonly disabledColor: Color,
  ) {
    Object.freeze(this);
  }

  resolve(states: WidgetStates): Color {
    return states.has('disabled') ? this.disabledColor : this.color;
  }
}

/** Text and icon colour of a button; disability wins over a press. */
export class ForegroundButtonColor {
  constructor(
    readonly color: Color,
    readonly disabledColor: Color,
    readonly pressedColor: Color,
  ) {
    Object.freeze(this);
  }

  resolve(states: WidgetStates): Color {
    if (states.has('disabled')) return this.disabledColor;
    if (states.has('pressed')) return this.pressedColor;
    return this.color;
  }
}

/** The press and focus overlay; none otherwise. */
export class OverlayButtonColor {
  constructor(readonly color: Color) {
    Object.freeze(this);
  }

  resolve(states: WidgetStates): Color | undefined {
    return states.has('focused') || states.has('pressed') ? this.color : undefined;
  }
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  /** Drawn inside the outline. */
  readonly strokeAlign: 'inside';
  readonly style: 'solid';
}

export const solidSide = (color: Color, width = 1): BorderSide =>
  Object.freeze({ color, width, strokeAlign: 'inside', style: 'solid' });

/** The outline of an outlined button; a disabled one gets none, so the default outline shows. */
export class OverlayButtonBorderSide {
  readonly side: Omit<BorderSide, 'color'>;

  constructor(
    readonly color: Color,
    readonly pressedColor: Color,
    side: Omit<BorderSide, 'color'> = { width: 1, strokeAlign: 'inside', style: 'solid' },
  ) {
    this.side = Object.freeze({ ...side });
    Object.freeze(this);
  }

  resolve(states: WidgetStates): BorderSide | undefined {
    if (states.has('focused') || states.has('pressed'))
      return { ...this.side, color: this.pressedColor };
    if (states.has('disabled')) return undefined;
    return { ...this.side, color: this.color };
  }
}

export type MouseCursor = 'pointer' | 'not-allowed';

export const ButtonMouseCursor = Object.freeze({
  resolve(states: WidgetStates): MouseCursor {
    return states.has('disabled') ? 'not-allowed' : 'pointer';
  },
});

export interface EdgeInsetsSymmetric {
  readonly horizontal: number;
  readonly vertical: number;
}

const FULL: EdgeInsetsSymmetric = { horizontal: 24, vertical: 10 };

function blend(a: EdgeInsetsSymmetric, b: EdgeInsetsSymmetric, t: number): EdgeInsetsSymmetric {
  return {
    horizontal: a.horizontal + (b.horizontal - a.horizontal) * t,
    vertical: a.vertical + (b.vertical - a.vertical) * t,
  };
}

const scaled = (factor: number): EdgeInsetsSymmetric => ({
  horizontal: FULL.horizontal * factor,
  vertical: FULL.vertical * factor,
});

/** Button inner spacing, shrinking as the text grows: full up to 1, half at 2, a quarter from 3. */
export function scalePadding(textScaleFactor: number | undefined): EdgeInsetsSymmetric {
  const factor = textScaleFactor ?? 1;
  if (factor <= 1) return FULL;
  if (factor < 2) return blend(FULL, scaled(0.5), factor - 1);
  if (factor < 3) return blend(scaled(0.5), scaled(0.25), factor - 2);
  return scaled(0.25);
}
