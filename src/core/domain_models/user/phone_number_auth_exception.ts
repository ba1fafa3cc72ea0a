import { AppError } from '@/core/common';

import { PhoneNumberAuthError } from './phone_number_auth_error';

/** A failed phone sign-in step as a failure carries it; `reason` picks the message shown. */
export class PhoneNumberAuthException extends AppError {
  constructor(readonly reason: PhoneNumberAuthError) {
    super(PhoneNumberAuthError.format(reason));
    this.name = 'PhoneNumberAuthException';
  }

  equals(other: unknown): boolean {
    return other instanceof PhoneNumberAuthException && other.reason === this.reason;
  }

  hashCode(): number {
    return PhoneNumberAuthError.values.indexOf(this.reason);
  }

  override toString(): string {
    return `PhoneNumberAuthException(${this.message})`;
  }
}
