import {
  combineHashes,
  type DateTime,
  hashOf,
  Invalid,
  NotValidated,
  type Option,
  Valid,
  Validating,
  type Validation,
  valueEquals,
} from '@/core/common';
import { PhoneNumber, PhoneNumberAuthError } from '@/core/domain_models/user';

import { maskedSecret, maskedTail, textForm } from './text_form';

const errorOf = <E>(validation: Validation<unknown, E>): E | null =>
  validation instanceof Invalid ? (validation.error as E) : null;

/** The number field and the request for a code, as the phone pages show them. */
export class PhoneNumberState {
  readonly value: PhoneNumber;
  readonly inputValidation: Validation<unknown, PhoneNumberAuthError>;
  readonly showInputError: boolean;
  readonly smsSendingValidation: Validation<unknown, PhoneNumberAuthError>;
  readonly isLoading: boolean;
  readonly lastInvalidPhoneNumber: string | null;

  constructor(
    props: {
      value?: PhoneNumber;
      inputValidation?: Validation<unknown, PhoneNumberAuthError>;
      showInputError?: boolean;
      smsSendingValidation?: Validation<unknown, PhoneNumberAuthError>;
      isLoading?: boolean;
      lastInvalidPhoneNumber?: string | null;
    } = {},
  ) {
    this.value = props.value ?? new PhoneNumber({ countryCode: '', dialCode: '', number: '' });
    this.inputValidation = props.inputValidation ?? new NotValidated();
    this.showInputError = props.showInputError ?? false;
    this.smsSendingValidation = props.smsSendingValidation ?? new NotValidated();
    this.isLoading = props.isLoading ?? true;
    this.lastInvalidPhoneNumber = props.lastInvalidPhoneNumber ?? null;
    Object.freeze(this);
  }

  copyWith(
    changes: {
      value?: PhoneNumber;
      inputValidation?: Validation<unknown, PhoneNumberAuthError>;
      showInputError?: boolean;
      smsSendingValidation?: Validation<unknown, PhoneNumberAuthError>;
      isLoading?: boolean;
      lastInvalidPhoneNumber?: Option<string>;
    } = {},
  ): PhoneNumberState {
    return new PhoneNumberState({
      value: changes.value ?? this.value,
      inputValidation: changes.inputValidation ?? this.inputValidation,
      showInputError: changes.showInputError ?? this.showInputError,
      smsSendingValidation: changes.smsSendingValidation ?? this.smsSendingValidation,
      isLoading: changes.isLoading ?? this.isLoading,
      lastInvalidPhoneNumber:
        changes.lastInvalidPhoneNumber === undefined
          ? this.lastInvalidPhoneNumber
          : changes.lastInvalidPhoneNumber.when({ some: (v) => v, none: () => null }),
    });
  }

  get validationError(): PhoneNumberAuthError | null {
    if (this.value.number === '') return null;
    const input = errorOf(this.inputValidation);
    if (input !== null && this.showInputError) return input;
    return errorOf(this.smsSendingValidation);
  }

  get hasError(): boolean {
    const error = this.validationError;
    return error !== null && PhoneNumberAuthError.hasPhoneNumberErrors(error);
  }

  get hasRemoteError(): boolean {
    const error = this.validationError;
    return error !== null && error !== PhoneNumberAuthError.invalidPhoneNumber;
  }

  get canSubmit(): boolean {
    return this.inputValidation instanceof Valid;
  }

  get canSubmitOrRetry(): boolean {
    return this.canSubmit || this.hasRemoteError;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PhoneNumberState &&
        this.value.equals(other.value) &&
        this.inputValidation.equals(other.inputValidation) &&
        this.showInputError === other.showInputError &&
        this.smsSendingValidation.equals(other.smsSendingValidation) &&
        this.isLoading === other.isLoading &&
        this.lastInvalidPhoneNumber === other.lastInvalidPhoneNumber)
    );
  }

  hashCode(): number {
    return combineHashes([
      hashOf(this.value),
      hashOf(this.inputValidation),
      hashOf(this.showInputError),
      hashOf(this.smsSendingValidation),
      hashOf(this.isLoading),
      hashOf(this.lastInvalidPhoneNumber),
    ]);
  }

  toString(): string {
    return textForm('PhoneNumberState', {
      value: this.value,
      inputValidation: this.inputValidation,
      showInputError: this.showInputError,
      smsSendingValidation: this.smsSendingValidation,
      isLoading: this.isLoading,
      lastInvalidPhoneNumber: maskedTail(this.lastInvalidPhoneNumber),
    });
  }
}

/** A one-time code as typed and its check. */
export class SmsCodeState {
  readonly value: string;
  readonly isInputValid: boolean;
  readonly authValidation: Validation<unknown, PhoneNumberAuthError>;
  readonly codeDestination: string | null;
  readonly resendCodeExpirationTime: DateTime | null;

  constructor(
    props: {
      value?: string;
      isInputValid?: boolean;
      authValidation?: Validation<unknown, PhoneNumberAuthError>;
      codeDestination?: string | null;
      resendCodeExpirationTime?: DateTime | null;
    } = {},
  ) {
    this.value = props.value ?? '';
    this.isInputValid = props.isInputValid ?? false;
    this.authValidation = props.authValidation ?? new NotValidated();
    this.codeDestination = props.codeDestination ?? null;
    this.resendCodeExpirationTime = props.resendCodeExpirationTime ?? null;
    Object.freeze(this);
  }

  copyWith(
    changes: {
      value?: string;
      isInputValid?: boolean;
      authValidation?: Validation<unknown, PhoneNumberAuthError>;
      codeDestination?: string | null;
      resendCodeExpirationTime?: DateTime | null;
    } = {},
  ): SmsCodeState {
    return new SmsCodeState({
      value: changes.value ?? this.value,
      isInputValid: changes.isInputValid ?? this.isInputValid,
      authValidation: changes.authValidation ?? this.authValidation,
      codeDestination: changes.codeDestination ?? this.codeDestination,
      resendCodeExpirationTime: changes.resendCodeExpirationTime ?? this.resendCodeExpirationTime,
    });
  }

  get validationError(): PhoneNumberAuthError | null {
    return errorOf(this.authValidation);
  }

  get hasError(): boolean {
    const error = this.validationError;
    return error !== null && PhoneNumberAuthError.hasSmsErrors(error);
  }

  get canSubmit(): boolean {
    return (
      this.isInputValid &&
      !(this.authValidation instanceof Validating) &&
      !(this.authValidation instanceof Valid)
    );
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof SmsCodeState &&
        this.value === other.value &&
        this.isInputValid === other.isInputValid &&
        this.authValidation.equals(other.authValidation) &&
        this.codeDestination === other.codeDestination &&
        valueEquals(this.resendCodeExpirationTime, other.resendCodeExpirationTime))
    );
  }

  hashCode(): number {
    return combineHashes([
      hashOf(this.value),
      hashOf(this.isInputValid),
      hashOf(this.authValidation),
      hashOf(this.codeDestination),
      hashOf(this.resendCodeExpirationTime),
    ]);
  }

  toString(): string {
    return textForm('SmsCodeState', {
      value: maskedSecret(this.value),
      isInputValid: this.isInputValid,
      authValidation: this.authValidation,
      codeDestination: maskedTail(this.codeDestination),
      resendCodeExpirationTime: this.resendCodeExpirationTime,
    });
  }
}
