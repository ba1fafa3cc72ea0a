import type { Color } from '../theme';

const HEX = /^([+-]?)0x([0-9a-fA-F]+)$/;
const DECIMAL = /^[+-]?[0-9]+$/;

/**
 * "#RRGGBB" as an opaque colour, "#AARRGGBB" with its alpha, or the decimal digits of an ARGB value;
 * nothing when the text does not read as a number.
 */
export function toColor(text: string | null | undefined): Color | undefined {
  if (text == null) return undefined;
  const source = text.replaceAll('#', '0xFF').trim();
  let value: bigint;
  const hex = HEX.exec(source);
  if (hex) {
    value = BigInt(`0x${hex[2]}`);
    if (hex[1] === '-') value = -value;
  } else if (DECIMAL.test(source)) {
    value = BigInt(source);
  } else {
    return undefined;
  }
  return Number(BigInt.asUintN(32, value));
}
