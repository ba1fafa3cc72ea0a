import {
  defineRecord,
  Executing,
  type Execution,
  f,
  Idle,
  Invalid,
  isFilled,
  NotValidated,
  Valid,
  type Validation,
} from '@/core/common';
import { Passenger, PhoneNumber } from '@/core/domain_models/user';

/** The e-mail check: no value when it passes, no error when it fails. */
export type EmailValidation = Validation<null, null>;

const changed = (value: string | null, existing: string | null | undefined) =>
  value !== (existing ?? null);

/** The sign-up form of the passenger's names and e-mail address. */
export class AccountDetailsState extends defineRecord('AccountDetailsState', {
  initializationExecution: f.state<Execution>().withDefault(new Executing()),
  existingPassenger: f.record(() => Passenger).optional(),
  firstName: f.text().optional().masked(),
  lastName: f.text().optional().masked(),
  email: f.text().optional().masked(2),
  phoneNumber: f.record(() => PhoneNumber).optional(),
  isSubmitted: f.bool().withDefault(false),
  emailValidation: f.state<EmailValidation>().withDefault(new NotValidated<null, null>()),
  updateExecution: f.state<Execution>().withDefault(new Idle()),
  isLegalNoticeAccepted: f.bool().withDefault(false),
  isNewAccount: f.bool().withDefault(false),
}) {
  static initial(): AccountDetailsState {
    return new AccountDetailsState({});
  }

  /** A left-out argument keeps its field; nothing can be cleared. */
  override copyWith(changes: {
    initializationExecution?: Execution;
    existingPassenger?: Passenger;
    firstName?: string;
    lastName?: string;
    email?: string;
    phoneNumber?: PhoneNumber;
    isSubmitted?: boolean;
    emailValidation?: EmailValidation;
    updateExecution?: Execution;
    isLegalNoticeAccepted?: boolean;
    isNewAccount?: boolean;
  }): this {
    return super.copyWith(changes);
  }

  get didChangeFirstName(): boolean {
    return changed(this.firstName, this.existingPassenger?.firstName);
  }

  get didChangeLastName(): boolean {
    return changed(this.lastName, this.existingPassenger?.lastName);
  }

  get didChangeEmail(): boolean {
    return changed(this.email, this.existingPassenger?.email);
  }

  private get allFilled(): boolean {
    return isFilled(this.firstName) && isFilled(this.lastName) && isFilled(this.email);
  }

  /** Enables Confirm. */
  get canValidateChanges(): boolean {
    return (
      this.allFilled &&
      this.isLegalNoticeAccepted &&
      (this.didChangeFirstName || this.didChangeLastName || this.didChangeEmail)
    );
  }

  /** Only then is anything saved. */
  get hasFieldsValid(): boolean {
    return this.allFilled && this.emailValidation instanceof Valid;
  }

  /** False marks the e-mail field as wrong. */
  get isEmailNotSubmittedOrValid(): boolean {
    return !this.isSubmitted || !(this.emailValidation instanceof Invalid);
  }
}
