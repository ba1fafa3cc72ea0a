/** A gradient from its first colour to its last, in any colour type. */
export interface Gradient<C> {
  readonly colors: readonly C[];
}

export const GradientExt = Object.freeze({
  /** n samples: the first colour alone for one, else evenly from the first to the last. */
  toColors<C>(gradient: Gradient<C>, n: number, lerp: (a: C, b: C, t: number) => C): C[] {
    const first = gradient.colors[0];
    const last = gradient.colors[gradient.colors.length - 1];
    if (first === undefined || last === undefined || n <= 0) return [];
    if (n === 1) return [first];
    return Array.from({ length: n }, (_, i) => lerp(first, last, i / (n - 1)));
  },
});
