import { type Color, lerpColor } from './color';

/** A record the theme carries beside the colour roles; found again by its class. */
export interface ThemeExtension<T> {
  /** The value at `t` between this record and `other`; the record itself when `other` is of another type. */
  lerp(other: unknown, t: number): T;
}

/** A class of theme extension, the key of the look-up. */
export type ThemeExtensionType<T> = abstract new (...args: never[]) => T;

export type ColorFields<K extends string> = { readonly [P in K]: Color };

/** Field-by-field interpolation of two colour records. */
export function lerpColorFields<K extends string>(
  a: ColorFields<K>,
  b: ColorFields<K>,
  t: number,
  keys: readonly K[],
): ColorFields<K> {
  const out = {} as { [P in K]: Color };
  for (const key of keys) out[key] = lerpColor(a[key], b[key], t);
  return out;
}

export function colorFieldsEqual<K extends string>(
  a: ColorFields<K>,
  b: ColorFields<K>,
  keys: readonly K[],
): boolean {
  return keys.every((key) => a[key] === b[key]);
}
