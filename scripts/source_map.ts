// A source map's `mappings` (base-64 VLQ): each generated line's segments, separated by `;`, each
// segment's numbers relative to the segment before it (the column only within its line).
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one mapping segment, as written (relative). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source-map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  // A cut-off number would shift every later value of the map.
  if (shift > 0) throw new Error(`Unfinished source-map segment ${segment}`);
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * One generated line's segments with absolute values: the column, then (where the segment has
 * them) the source's index, its line and column, and the name's index.
 */
export type MappingLine = readonly (readonly number[])[];

/** Each line's segments with absolute values. */
export function decodeMappings(mappings: string): number[][][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0] ?? 0;
        const absolute = [column];
        for (let i = 1; i < values.length; i++) {
          state[i - 1]! += values[i]!;
          absolute.push(state[i - 1]!);
        }
        return absolute;
      });
  });
}

/** The `mappings` of `lines` (absolute values, as `decodeMappings` gives them). */
export function encodeMappings(lines: readonly MappingLine[]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0]! - column);
          column = segment[0]!;
          for (let i = 1; i < segment.length; i++) {
            text += encodeValue(segment[i]! - state[i - 1]!);
            state[i - 1] = segment[i]!;
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}
