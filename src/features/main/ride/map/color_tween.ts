import { type Cancel, type Clock } from '@/core/common';
import { type Color, lerpColor } from '@/design_system/presentation/theme/color';

/** Maps the share of time gone (0 to 1) to the share of the change shown. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier timing curve from (0, 0) to (1, 1) through the two control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1] for control points inside it: halve the interval.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

const FRAME_MS = 16;

/**
 * A colour that moves to each new target over a fixed time, one value per frame of the clock.
 * A new target mid-way starts from the colour shown at that moment.
 */
export class ColorTween {
  private from: Color;
  private to: Color;
  private value: Color;
  private startedAt = 0;
  private stopFrames: Cancel | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: Color,
    private readonly clock: Clock,
    private readonly durationMs: number,
    private readonly curve: Curve,
  ) {
    this.from = initial;
    this.to = initial;
    this.value = initial;
  }

  readonly current = (): Color => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.value !== this.to) this.startFrames();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  };

  animateTo(target: Color): void {
    if (target === this.to) return;
    this.from = this.value;
    this.to = target;
    this.startedAt = this.clock.now();
    this.startFrames();
  }

  private startFrames(): void {
    this.stopFrames ??= this.clock.every(FRAME_MS, () => this.frame());
  }

  private frame(): void {
    const t = Math.min(1, (this.clock.now() - this.startedAt) / this.durationMs);
    this.value = t >= 1 ? this.to : lerpColor(this.from, this.to, this.curve(t));
    if (t >= 1) this.stop();
    for (const listener of [...this.listeners]) listener();
  }

  private stop(): void {
    this.stopFrames?.();
    this.stopFrames = null;
  }
}
