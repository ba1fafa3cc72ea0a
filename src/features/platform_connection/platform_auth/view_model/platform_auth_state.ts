import {
  combineHashes,
  Executing,
  type Execution,
  hashOf,
  Idle,
  type Lce,
  Loading,
  NotValidated,
  type Option,
  type Validation,
  valueEquals,
} from '@/core/common';
import { LoadingState, NavigableState } from '@/core/common_ui';
import {
  type PlatformAuth,
  type PlatformAuthErrorCode,
  type PlatformAuthStepSubmit,
} from '@/core/domain_models/platforms';
import { type Passenger } from '@/core/domain_models/user';
import { PhoneNumberState } from '@/features/phone_verification/phone_number_state';

import {
  BackupCodeState,
  EmailState,
  OtpState,
  PasswordState,
  PlatformAccountDetailsState,
  PlatformCallState,
} from './step_state';
import { textForm } from './step_state/text_form';

export interface PlatformAuthStateFields {
  authLce: Lce<PlatformAuth>;
  phoneNumberState: PhoneNumberState;
  emailState: EmailState;
  otpState: OtpState;
  passwordState: PasswordState;
  backupCodeState: BackupCodeState;
  answerValidation: Validation<unknown, PlatformAuthErrorCode>;
  accountDetailsState: PlatformAccountDetailsState;
  platformCallState: PlatformCallState;
  authStepSubmit: PlatformAuthStepSubmit | null;
  authStepSubmissionExecution: Execution;
  lastEmailOrPhoneStepSubmit: PlatformAuthStepSubmit | null;
}

type Changes = Partial<
  Omit<PlatformAuthStateFields, 'authStepSubmit' | 'lastEmailOrPhoneStepSubmit'>
> & {
  /** Some sets, None clears, left out keeps. */
  authStepSubmit?: Option<PlatformAuthStepSubmit>;
  lastEmailOrPhoneStepSubmit?: Option<PlatformAuthStepSubmit>;
};

const optionValue = <T>(option: Option<T> | undefined, kept: T | null): T | null =>
  option === undefined ? kept : option.when({ some: (v) => v, none: () => null });

/** Everything one platform login shows: the latest reply, one sub-state per step page, progress. */
export class PlatformAuthState extends NavigableState implements PlatformAuthStateFields {
  readonly authLce: Lce<PlatformAuth>;
  readonly phoneNumberState: PhoneNumberState;
  readonly emailState: EmailState;
  readonly otpState: OtpState;
  readonly passwordState: PasswordState;
  readonly backupCodeState: BackupCodeState;
  readonly answerValidation: Validation<unknown, PlatformAuthErrorCode>;
  readonly accountDetailsState: PlatformAccountDetailsState;
  readonly platformCallState: PlatformCallState;
  readonly authStepSubmit: PlatformAuthStepSubmit | null;
  readonly authStepSubmissionExecution: Execution;
  readonly lastEmailOrPhoneStepSubmit: PlatformAuthStepSubmit | null;

  constructor(props: Partial<PlatformAuthStateFields> & { passenger?: Passenger | null } = {}) {
    super();
    this.authLce = props.authLce ?? new Loading();
    this.phoneNumberState = props.phoneNumberState ?? new PhoneNumberState({});
    this.emailState = props.emailState ?? new EmailState({});
    this.otpState = props.otpState ?? new OtpState();
    this.passwordState = props.passwordState ?? new PasswordState();
    this.backupCodeState = props.backupCodeState ?? new BackupCodeState();
    this.answerValidation = props.answerValidation ?? new NotValidated();
    this.accountDetailsState =
      props.accountDetailsState ??
      new PlatformAccountDetailsState({
        firstName: props.passenger?.firstName ?? null,
        lastName: props.passenger?.lastName ?? null,
      });
    this.platformCallState = props.platformCallState ?? new PlatformCallState({});
    this.authStepSubmit = props.authStepSubmit ?? null;
    this.authStepSubmissionExecution = props.authStepSubmissionExecution ?? new Idle();
    this.lastEmailOrPhoneStepSubmit = props.lastEmailOrPhoneStepSubmit ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Changes = {}): PlatformAuthState {
    return new PlatformAuthState({
      authLce: changes.authLce ?? this.authLce,
      phoneNumberState: changes.phoneNumberState ?? this.phoneNumberState,
      emailState: changes.emailState ?? this.emailState,
      otpState: changes.otpState ?? this.otpState,
      passwordState: changes.passwordState ?? this.passwordState,
      backupCodeState: changes.backupCodeState ?? this.backupCodeState,
      answerValidation: changes.answerValidation ?? this.answerValidation,
      accountDetailsState: changes.accountDetailsState ?? this.accountDetailsState,
      platformCallState: changes.platformCallState ?? this.platformCallState,
      authStepSubmit: optionValue(changes.authStepSubmit, this.authStepSubmit),
      authStepSubmissionExecution:
        changes.authStepSubmissionExecution ?? this.authStepSubmissionExecution,
      lastEmailOrPhoneStepSubmit: optionValue(
        changes.lastEmailOrPhoneStepSubmit,
        this.lastEmailOrPhoneStepSubmit,
      ),
    });
  }

  override get loadingState(): LoadingState {
    return this.authStepSubmissionExecution instanceof Executing
      ? LoadingState.loading
      : LoadingState.none;
  }

  private get parts(): unknown[] {
    return [
      this.authLce,
      this.phoneNumberState,
      this.emailState,
      this.otpState,
      this.passwordState,
      this.backupCodeState,
      this.answerValidation,
      this.accountDetailsState,
      this.platformCallState,
      this.authStepSubmit,
      this.authStepSubmissionExecution,
      this.lastEmailOrPhoneStepSubmit,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PlatformAuthState)) return false;
    const theirs = other.parts;
    return this.parts.every((part, i) => valueEquals(part, theirs[i]));
  }

  hashCode(): number {
    return combineHashes(this.parts.map(hashOf));
  }

  override toString(): string {
    return textForm('PlatformAuthState', {
      authLce: this.authLce,
      phoneNumberState: this.phoneNumberState,
      emailState: this.emailState,
      otpState: this.otpState,
      passwordState: this.passwordState,
      backupCodeState: this.backupCodeState,
      answerValidation: this.answerValidation,
      accountDetailsState: this.accountDetailsState,
      platformCallState: this.platformCallState,
      authStepSubmit: this.authStepSubmit,
      authStepSubmissionExecution: this.authStepSubmissionExecution,
      lastEmailOrPhoneStepSubmit: this.lastEmailOrPhoneStepSubmit,
    });
  }
}
