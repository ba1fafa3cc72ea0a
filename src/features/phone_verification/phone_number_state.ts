import {
  defineRecord,
  f,
  Invalid,
  NotValidated,
  type Option,
  Valid,
  type Validation,
} from '@/core/common';
import { PhoneNumber, PhoneNumberAuthError, type SmsCheck } from '@/core/domain_models/user';

/** A check that holds nothing when it passes. */
export type InputValidation = Validation<null, PhoneNumberAuthError>;
/** The request for a code: the answer's check when it passed. */
export type SmsSendingValidation = Validation<SmsCheck, PhoneNumberAuthError>;

const emptyNumber = () => new PhoneNumber({ countryCode: '', dialCode: '', number: '' });

/** The phone-number input and the request for a code. */
export class PhoneNumberState extends defineRecord('PhoneNumberState', {
  value: f.record(() => PhoneNumber).withDefault(emptyNumber()),
  inputValidation: f
    .state<InputValidation>()
    .withDefault(new NotValidated<null, PhoneNumberAuthError>()),
  showInputError: f.bool().withDefault(false),
  smsSendingValidation: f
    .state<SmsSendingValidation>()
    .withDefault(new NotValidated<SmsCheck, PhoneNumberAuthError>()),
  /** Until the country has been filled in. */
  isLoading: f.bool().withDefault(true),
  /** The full number of the last locally invalid number that was submitted once. */
  lastInvalidPhoneNumber: f.text().optional().masked(2),
}) {
  static initial(): PhoneNumberState {
    return new PhoneNumberState({});
  }

  /** `None` clears `lastInvalidPhoneNumber`; a left-out argument keeps a field. */
  override copyWith(changes: {
    value?: PhoneNumber;
    inputValidation?: InputValidation;
    showInputError?: boolean;
    smsSendingValidation?: SmsSendingValidation;
    isLoading?: boolean;
    lastInvalidPhoneNumber?: Option<string>;
  }): this {
    return super.copyWith(changes);
  }

  get validationError(): PhoneNumberAuthError | null {
    if (this.value.number === '') return null;
    if (this.inputValidation instanceof Invalid && this.showInputError) {
      return this.inputValidation.error;
    }
    if (this.smsSendingValidation instanceof Invalid) return this.smsSendingValidation.error;
    return null;
  }

  /** An error that the number field shows. */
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

  /** The check of the last code request, once it was answered. */
  get smsCheck(): SmsCheck | null {
    return this.smsSendingValidation instanceof Valid ? this.smsSendingValidation.value : null;
  }
}
