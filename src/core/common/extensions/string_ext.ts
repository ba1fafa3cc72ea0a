const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;

export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim().length === 0;
}

export function isFilled(text: string | null | undefined): text is string {
  return !isBlank(text);
}

/**
 * A whole number: optional sign and decimal digits, or hexadecimal digits after 0x,
 * blanks allowed around it, within 64 bits (hexadecimal may use all 64 bits unsigned).
 */
export function isNumberOnly(text: string | null | undefined): boolean {
  if (!isFilled(text)) return false;
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim());
  if (!match) return false;
  const [, sign, hex, decimal] = match;
  if (hex !== undefined) {
    const magnitude = BigInt(`0x${hex}`);
    if (sign === '-') return magnitude <= -INT64_MIN;
    return magnitude <= (sign === '+' ? INT64_MAX : UINT64_MAX);
  }
  const value = BigInt(`${sign === '-' ? '-' : ''}${decimal ?? ''}`);
  return value >= INT64_MIN && value <= INT64_MAX;
}

/** At least 3 characters and not just a number. */
export function isValidAddressName(text: string | null | undefined): boolean {
  if (text == null || text.length < 3) return false;
  return !isNumberOnly(text);
}

/** First and second piece of the text split at every single blank; later pieces are dropped. */
export function splitNamesWithSeparator(
  text: string | null | undefined,
): [first: string | null, second: string | null] {
  if (text == null) return [null, null];
  const pieces = text.split(' ');
  return [pieces[0] ?? null, pieces.length >= 2 ? (pieces[1] ?? null) : null];
}

/** The text read as a JSON object; the literal null gives null; anything else fails. */
export function toMapOrNull(text: string): Record<string, unknown> | null {
  const value: unknown = JSON.parse(text);
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Expected a JSON object, got: ${text}`);
  }
  return value as Record<string, unknown>;
}
