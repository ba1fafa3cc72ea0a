import { type EnteredCard } from '@/services/payments_service';

export type CardBrand =
  | 'Visa'
  | 'MasterCard'
  | 'AmericanExpress'
  | 'Discover'
  | 'DinersClub'
  | 'JCB'
  | 'UnionPay'
  | 'Unknown';

// Checked in order: the longer, more specific prefixes first.
const BRAND_PREFIXES: readonly [CardBrand, RegExp][] = [
  ['AmericanExpress', /^3[47]/],
  ['DinersClub', /^3(0[0-5]|[68])/],
  ['JCB', /^35/],
  ['Discover', /^(6011|65|64[4-9])/],
  ['UnionPay', /^62/],
  ['MasterCard', /^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/],
  ['Visa', /^4/],
];

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

export function cardBrandOf(number: string): CardBrand {
  const digits = digitsOf(number);
  return BRAND_PREFIXES.find(([, prefix]) => prefix.test(digits))?.[0] ?? 'Unknown';
}

export function passesLuhn(digits: string): boolean {
  if (digits.length === 0) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const numberLength = (brand: CardBrand): readonly number[] =>
  brand === 'AmericanExpress' ? [15] : brand === 'DinersClub' ? [14, 16] : [16, 19];
export const maxNumberLength = (brand: CardBrand): number => Math.max(...numberLength(brand));
export const cvcLength = (brand: CardBrand): number => (brand === 'AmericanExpress' ? 4 : 3);

/** Groups of four (Amex 4-6-5) as the passenger reads his card. */
export function formatCardNumber(text: string): string {
  const brand = cardBrandOf(text);
  const digits = digitsOf(text).slice(0, maxNumberLength(brand));
  const groups = brand === 'AmericanExpress' ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

/** "MM/YY" from whatever was typed. */
export function formatExpiry(text: string): string {
  let digits = digitsOf(text).slice(0, 4);
  if (digits.length === 1 && Number(digits) > 1) digits = `0${digits}`;
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export interface CardFieldText {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
}

/** What the card field tells the app: never the number or the security code. */
export interface CardFieldDetails {
  readonly brand: CardBrand;
  /** Empty until the number is complete. */
  readonly last4: string;
  readonly expiryMonth: number | null;
  readonly expiryYear: number | null;
  readonly complete: boolean;
}

export const hasCardChanges = (d: CardFieldDetails): boolean =>
  d.brand !== 'Unknown' || d.last4 !== '' || d.expiryMonth !== null || d.expiryYear !== null;

/** Reads the field at `now` (ms): the details for the app and the card for the payment layer. */
export function readCardField(
  text: CardFieldText,
  now: number,
): { details: CardFieldDetails; card: EnteredCard | null } {
  const number = digitsOf(text.number);
  const brand = cardBrandOf(number);
  const numberComplete = numberLength(brand).includes(number.length) && passesLuhn(number);
  const expiry = digitsOf(text.expiry);
  const month = expiry.length >= 2 ? Number(expiry.slice(0, 2)) : null;
  const year = expiry.length === 4 ? 2000 + Number(expiry.slice(2)) : null;
  const expiryMonth = month !== null && month >= 1 && month <= 12 ? month : null;
  const today = new Date(now);
  const thisMonth = today.getUTCFullYear() * 12 + today.getUTCMonth() + 1;
  const notPast = expiryMonth !== null && year !== null && year * 12 + expiryMonth >= thisMonth;
  const cvc = digitsOf(text.cvc);
  const cvcComplete = cvc.length === 3 || cvc.length === 4;
  const complete = numberComplete && notPast && cvcComplete;
  const details: CardFieldDetails = {
    brand,
    last4: numberComplete ? number.slice(-4) : '',
    expiryMonth,
    expiryYear: year,
    complete,
  };
  const card =
    complete && expiryMonth !== null && year !== null
      ? { number, expMonth: expiryMonth, expYear: year, cvc }
      : null;
  return { details, card };
}

// The card entry's own placeholder for the expiry, as the payment service writes it in each of
// the app's languages; it is not one of the app's texts.
const EXPIRY_HINTS: Readonly<Record<string, string>> = { de: 'MM/JJ', fr: 'MM/AA' };

/** The expiry's placeholder in the language of `localeName`; English for any other. */
export function expiryHint(localeName: string): string {
  return EXPIRY_HINTS[localeName.slice(0, 2).toLowerCase()] ?? 'MM/YY';
}
