import { DateTime } from '../datetime/date_time';

const MAX_EPOCH_MILLIS = 8_640_000_000_000_000;

/** Rounds to the nearest whole number, halves away from zero (Math.round takes halves up). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/**
 * Rounds to 6 decimals in steps, from 15 places down to 6, so a 5 far behind carries
 * upwards: 0.1234564999999 gives 0.123457.
 */
export function roundCoordinate(value: number): number {
  let result = value;
  for (let places = 15; places >= 6; places--) {
    const factor = 10 ** places;
    result = roundHalfAwayFromZero(result * factor) / factor;
  }
  return result;
}

/** Milliseconds since the epoch as local time; null stays null. */
export function toDateTime(millis: number | null | undefined): DateTime | null {
  if (millis == null) return null;
  if (Math.abs(millis) > MAX_EPOCH_MILLIS) {
    throw new RangeError(`Milliseconds out of range: ${millis}`);
  }
  return DateTime.fromMillisecondsSinceEpoch(millis);
}
