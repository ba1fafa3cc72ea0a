import type { CountryCode } from 'libphonenumber-js/max';

import {
  loadedPhoneLibrary,
  loadPhoneLibrary,
  type PhoneLibrary,
} from '@/core/common/phone/phone_library';
import type { InputPhoneNumber } from '@/design_system/presentation/extensions/phone_number';

import { loadCountryNames, loadedCountryNames } from './country_names';
import type { CountryNameLanguage } from './country_names.generated';

/** The phone-number library, which `PhoneNumberTextEdit` waits for before it runs these. */
function library(): PhoneLibrary {
  const loaded = loadedPhoneLibrary();
  if (loaded === null) throw new Error('The phone-number library is not loaded yet');
  return loaded;
}

let loading: Promise<unknown> | undefined;

/**
 * The phone-number library and the country names, which the browser loads apart (each once); a
 * failed load is tried again by the next caller. Null once both are in.
 */
export function loadPhoneInput(): Promise<unknown> | null {
  if (loadedPhoneLibrary() !== null && loadedCountryNames() !== null) return null;
  loading ??= Promise.all([loadPhoneLibrary(), loadCountryNames()]).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The field keeps at most this many characters, spaces and brackets included. */
export const MAX_PHONE_LENGTH = 15;

export interface PhoneCountry {
  readonly isoCode: string;
  /** With its plus sign. */
  readonly dialCode: string;
  readonly name: string;
}

const languageOf = (localeName: string): CountryNameLanguage => {
  const language = localeName.slice(0, 2).toLowerCase();
  return language === 'de' || language === 'fr' ? language : 'en';
};

/** Every country the phone-number library knows, named in the language and sorted by name. */
export function phoneCountries(localeName: string): readonly PhoneCountry[] {
  const language = languageOf(localeName);
  const names = loadedCountryNames()?.[language];
  if (names === undefined) throw new Error('The country names are not loaded yet');
  const { getCountries, getCountryCallingCode } = library();
  return getCountries()
    .map((isoCode) => ({
      isoCode,
      dialCode: `+${getCountryCallingCode(isoCode)}`,
      name: names[isoCode] ?? isoCode,
    }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}

const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();

/** Countries whose name contains the query (accents and case aside), or whose dial or ISO code it is. */
export function searchCountries(
  countries: readonly PhoneCountry[],
  query: string,
): readonly PhoneCountry[] {
  const q = folded(query);
  if (q === '') return countries;
  const digits = q.replace(/^\+/, '');
  return countries.filter(
    (country) =>
      folded(country.name).includes(q) ||
      country.isoCode.toLowerCase() === q ||
      (/^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
}

const known = (isoCode: string | undefined): isoCode is CountryCode =>
  isoCode !== undefined && library().isSupportedCountry(isoCode);

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

function formatDigits(digits: string, isoCode: string): string {
  if (!known(isoCode) || digits === '') return digits;
  try {
    // A number typed with its trunk prefix is formatted nationally; one without it is formatted
    // after the dial code, which is then taken off again.
    if (digits.startsWith('0')) return new (library().AsYouType)(isoCode).input(digits);
    const dial = `+${library().getCountryCallingCode(isoCode)}`;
    const typed = new (library().AsYouType)(isoCode).input(`${dial}${digits}`);
    return typed.startsWith(dial) ? typed.slice(dial.length).trimStart() : digits;
  } catch {
    return digits;
  }
}

/** The national number as the country writes it while it is typed, cut to the field's length. */
export function formatPhoneInput(text: string, isoCode: string): string {
  let digits = digitsOf(text).slice(0, MAX_PHONE_LENGTH);
  let formatted = formatDigits(digits, isoCode);
  while (formatted.length > MAX_PHONE_LENGTH && digits.length > 0) {
    digits = digits.slice(0, -1);
    formatted = formatDigits(digits, isoCode);
  }
  return formatted;
}

/** Whether the typed national number is a valid one of the country; never throws. */
export function isValidPhoneInput(text: string, isoCode: string): boolean {
  if (!known(isoCode)) return false;
  const digits = digitsOf(text);
  if (digits === '') return false;
  try {
    return library().parsePhoneNumberFromString(digits, isoCode)?.isValid() === true;
  } catch {
    return false;
  }
}

/** What a text typed or pasted with its international prefix ("+49 151…") stands for. */
export type InternationalInput =
  /** The prefix names a country: the field takes it and keeps the national rest. */
  | { readonly kind: 'country'; readonly country: PhoneCountry; readonly national: string }
  /** A prefix still being typed ("+4"): it stays as typed until it names a country. */
  | { readonly kind: 'prefix'; readonly text: string };

// Calling codes are one to three digits, and none is the start of another.
const MAX_CALLING_CODE_LENGTH = 3;

/**
 * The country and national number of a text that starts with a plus; none for any other text.
 * The chosen country's own prefix keeps it (also where other countries share that calling code);
 * another country's prefix names the country the number belongs to, else the main country of the
 * code. A plus before digits that are no calling code is dropped.
 */
export function internationalInput(
  text: string,
  current: PhoneCountry,
  countries: readonly PhoneCountry[],
): InternationalInput | null {
  if (!text.trimStart().startsWith('+')) return null;
  const digits = digitsOf(text);
  const own = current.dialCode.slice(1);
  if (digits.startsWith(own)) {
    return { kind: 'country', country: current, national: digits.slice(own.length) };
  }
  const callingCodes = library().metadata.country_calling_codes as Record<
    string,
    readonly string[]
  >;
  for (let length = 1; length <= Math.min(MAX_CALLING_CODE_LENGTH, digits.length); length++) {
    const sharing = callingCodes[digits.slice(0, length)];
    if (sharing === undefined) continue;
    const owner = library().parsePhoneNumberFromString(`+${digits}`)?.country;
    const isoCode = owner !== undefined && sharing.includes(owner) ? owner : sharing[0];
    const country = countries.find((c) => c.isoCode === isoCode);
    if (country === undefined) break;
    return { kind: 'country', country, national: digits.slice(length) };
  }
  if (digits.length < MAX_CALLING_CODE_LENGTH) return { kind: 'prefix', text: `+${digits}` };
  return { kind: 'country', country: current, national: digits };
}

/**
 * The number in the phone input's own form: ISO code, dial code and the dial code with the
 * digits. A prefix still being typed is no number yet.
 */
export function phoneInputNumber(text: string, country: PhoneCountry): InputPhoneNumber {
  const digits = text.trimStart().startsWith('+') ? '' : digitsOf(text);
  return {
    isoCode: country.isoCode,
    dialCode: country.dialCode,
    phoneNumber: digits === '' ? '' : `${country.dialCode}${digits}`,
  };
}

/** Where the field starts: the given number's country and national digits, else the fallback. */
export function initialPhoneState(
  countries: readonly PhoneCountry[],
  initial: InputPhoneNumber | undefined,
  fallbackIsoCode: string | undefined,
): { readonly country: PhoneCountry; readonly text: string } {
  const byIso = (iso: string | undefined) =>
    iso === undefined ? undefined : countries.find((c) => c.isoCode === iso.toUpperCase());
  const country =
    byIso(initial?.isoCode) ??
    byIso(fallbackIsoCode) ??
    byIso('DE') ??
    (countries[0] as PhoneCountry);
  const raw = initial?.phoneNumber ?? '';
  const dial = initial?.dialCode ?? country.dialCode;
  const national = raw.startsWith(dial) ? raw.slice(dial.length) : raw.replace(/^\+/, '');
  return { country, text: formatPhoneInput(national, country.isoCode) };
}
