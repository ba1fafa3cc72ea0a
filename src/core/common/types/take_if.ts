/** The value when it is not null and passes the test; else null. The test never sees null. */
export function takeIf<T>(value: T | null | undefined, test: (value: T) => boolean): T | null {
  if (value === null || value === undefined) return null;
  return test(value) ? value : null;
}

export const TakeIfExtension = { takeIf } as const;
