// Temporary until the shared Option lands.
export interface Option<T> {
  readonly isSome: boolean;
  readonly value: T;
}
export const Some = <T>(value: T): Option<T> => ({ isSome: true, value });
export const None = <T>(): Option<T> => ({ isSome: false, value: undefined as T });
export function isOption(value: unknown): value is Option<unknown> {
  return typeof value === 'object' && value !== null && 'isSome' in value;
}
