import type { CountryCode } from 'libphonenumber-js/max';

import { loadPhoneLibrary } from '@/core/common/phone/phone_library';
import { PhoneNumber } from '@/core/domain_models/user';

import { withoutSpaces } from './strings';

/** The number as the phone-number input control holds it. */
export interface InputPhoneNumber {
  readonly isoCode?: string;
  readonly dialCode?: string;
  readonly phoneNumber?: string;
}

/** A full international number with its region's ISO code and dial code; the text is kept as it is. */
export async function toPhoneNumber(
  text: string | null | undefined,
): Promise<PhoneNumber | undefined> {
  if (text == null) return undefined;
  const { getCountryCallingCode, parsePhoneNumberFromString } = await loadPhoneLibrary();
  const region = parsePhoneNumberFromString(text)?.country;
  return new PhoneNumber({
    countryCode: region ?? '',
    dialCode: region === undefined ? '' : `+${getCountryCallingCode(region)}`,
    number: text,
  });
}

/** Dial code, a space and the national form as the library formats it while typing. */
export async function formattedPhoneNumber(
  number: PhoneNumber | null | undefined,
): Promise<string | undefined> {
  if (number == null) return undefined;
  const { AsYouType } = await loadPhoneLibrary();
  const full = number.number.startsWith('+') ? number.number : `${number.dialCode}${number.number}`;
  const region = number.countryCode === '' ? undefined : (number.countryCode as CountryCode);
  const typed = new AsYouType(region).input(full);
  const prefix = number.dialCode === '' ? '' : number.dialCode;
  let national = typed.startsWith(prefix) ? typed.slice(prefix.length) : typed;
  if (national.startsWith(' ')) national = national.slice(1);
  return `${number.dialCode} ${national}`;
}

export async function toFormattedPhoneNumber(
  text: string | null | undefined,
): Promise<string | undefined> {
  return formattedPhoneNumber(await toPhoneNumber(text));
}

export function toInputPhoneNumber(
  number: PhoneNumber | null | undefined,
): InputPhoneNumber | undefined {
  if (number == null) return undefined;
  return { isoCode: number.countryCode, dialCode: number.dialCode, phoneNumber: number.number };
}

/** The domain number of the input control's value: the national digits without the dial code or spaces. */
export function inputPhoneNumberToModel(input: InputPhoneNumber): PhoneNumber {
  const dialCode = input.dialCode ?? '';
  const raw = input.phoneNumber ?? '';
  const national = dialCode === '' ? raw : raw.replaceAll(dialCode, '');
  return new PhoneNumber({
    countryCode: input.isoCode ?? '',
    dialCode,
    number: withoutSpaces(national),
  });
}

/** The injectable form of `toPhoneNumber`. */
export class PhoneNumberParser {
  call(text: string | null | undefined): Promise<PhoneNumber | undefined> {
    return toPhoneNumber(text);
  }
}
