import {
  type DateTime,
  defineRecord,
  f,
  Invalid,
  NotValidated,
  type Option,
  Valid,
  Validating,
} from '@/core/common';
import { PhoneNumberAuthError } from '@/core/domain_models/user';

import { type InputValidation } from './phone_number_state';

/** The sign-in with a code: holds nothing when it passed. */
export type AuthValidation = InputValidation;

/** The one-time-code input and the sign-in with it. */
export class SmsCodeState extends defineRecord('SmsCodeState', {
  value: f.text().withDefault('').masked(),
  isInputValid: f.bool().withDefault(false),
  authValidation: f
    .state<AuthValidation>()
    .withDefault(new NotValidated<null, PhoneNumberAuthError>()),
  /** Where the code went, as the passenger is shown it. */
  codeDestination: f.text().optional().masked(2),
  /** From then on a new code may be asked for. */
  resendCodeExpirationTime: f.dateTime().optional(),
}) {
  static initial(): SmsCodeState {
    return new SmsCodeState({});
  }

  override copyWith(changes: {
    value?: string;
    isInputValid?: boolean;
    authValidation?: AuthValidation;
    codeDestination?: string | Option<string>;
    resendCodeExpirationTime?: DateTime | Option<DateTime>;
  }): this {
    return super.copyWith(changes);
  }

  get validationError(): PhoneNumberAuthError | null {
    return this.authValidation instanceof Invalid ? this.authValidation.error : null;
  }

  /** An error that the code field shows. */
  get hasError(): boolean {
    const error = this.validationError;
    return error !== null && PhoneNumberAuthError.hasSmsErrors(error);
  }

  get canSubmit(): boolean {
    const v = this.authValidation;
    return this.isInputValid && !(v instanceof Validating) && !(v instanceof Valid);
  }

  get isExpired(): boolean {
    return this.validationError === PhoneNumberAuthError.smsCodeExpired;
  }
}
