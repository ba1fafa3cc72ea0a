import { defineRecord, f } from '@/core/common';

/** The number that the passenger types in a phone login. */
export class PhoneNumber extends defineRecord('PhoneNumber', {
  /** ISO code of the number's country; empty when none is known. */
  countryCode: f.text(),
  /** International dialling prefix with its plus sign; empty when none is known. */
  dialCode: f.text(),
  number: f.text().masked(2),
}) {
  /** The form in which the number goes to the authentication service. */
  get completeNumber(): string {
    return `${this.dialCode}${this.number}`;
  }
}
