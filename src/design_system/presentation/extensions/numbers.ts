import { LocaleFormats } from '@/core/common_ui';

import { FormattingLocale } from './locale_source';

const wholeNumbers = (minimumIntegerDigits: number) =>
  new LocaleFormats(
    (locale) =>
      new Intl.NumberFormat(locale, {
        minimumIntegerDigits,
        maximumFractionDigits: 0,
        useGrouping: false,
      }),
  );

// A count-down reformats every second.
const oneDigit = wholeNumbers(1);
const twoDigits = wholeNumbers(2);

function formatNumber(value: number, minimumIntegerDigits: 1 | 2): string {
  const formats = minimumIntegerDigits === 1 ? oneDigit : twoDigits;
  return formats.of(FormattingLocale.current.forNumbers()).format(value);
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

const decimalMarks = new Map<string, string>();

/** The decimal mark of a language: "," for German and French, "." for English. */
export function decimalMark(languageTag: string): string {
  let mark = decimalMarks.get(languageTag);
  if (mark === undefined) {
    try {
      // "1.5" as the language writes it: the mark is its second character.
      mark = new Intl.NumberFormat(languageTag, { useGrouping: false }).format(1.5).charAt(1);
    } catch {
      mark = '.';
    }
    decimalMarks.set(languageTag, mark);
  }
  return mark;
}

/**
 * The number in its shortest exact form, without grouping, with the decimal mark of the language
 * the page is shown in: 2.5 reads "2,5" in German and French, 850 reads "850".
 */
export function toDecimalText(value: number, languageTag: string): string {
  const text = String(value);
  const mark = decimalMark(languageTag);
  return mark === '.' ? text : text.replace('.', mark);
}
