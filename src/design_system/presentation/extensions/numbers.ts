import { FormattingLocale } from './locale_source';

function formatNumber(value: number, minimumIntegerDigits: number): string {
  return new Intl.NumberFormat(FormattingLocale.current.forNumbers(), {
    minimumIntegerDigits,
    maximumFractionDigits: 0,
    useGrouping: false,
  }).format(value);
}

/** Pattern "#0": at least one digit, in the phone locale's digits. */
export function toOneOptionalDigitFormat(value: number): string {
  return formatNumber(value, 1);
}

/** Pattern "#00": at least two digits, zero-padded. */
export function toTwoDigitsFormat(value: number): string {
  return formatNumber(value, 2);
}

const remainder = (value: number, modulus: number) => ((value % modulus) + modulus) % modulus;

/** Seconds as "m:ss" (or "mm:ss"); whole hours are dropped, so 3725 reads "2:05". */
export function toTimeLeftFormat(seconds: number, showTwoDigitsForMinutes = false): string {
  const whole = Math.trunc(seconds);
  const minutes = remainder(Math.trunc(whole / 60), 60);
  const secs = remainder(whole, 60);
  const minuteText = showTwoDigitsForMinutes
    ? toTwoDigitsFormat(minutes)
    : toOneOptionalDigitFormat(minutes);
  return `${minuteText}:${toTwoDigitsFormat(secs)}`;
}
