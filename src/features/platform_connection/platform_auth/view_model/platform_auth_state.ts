import {
  defineRecord,
  Executing,
  type Execution,
  f,
  Idle,
  type Lce,
  Loading,
  NotValidated,
  type Validation,
} from '@/core/common';
import { LoadingState } from '@/core/common_ui';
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

/** Everything one platform login shows: the latest reply, one sub-state per step page, progress. */
export class PlatformAuthState extends defineRecord('PlatformAuthState', {
  authLce: f.state<Lce<PlatformAuth>>().withDefault(new Loading()),
  phoneNumberState: f.record(() => PhoneNumberState).withDefault(new PhoneNumberState({})),
  emailState: f.record(() => EmailState).withDefault(new EmailState({})),
  otpState: f.record(() => OtpState).withDefault(new OtpState({})),
  passwordState: f.record(() => PasswordState).withDefault(new PasswordState({})),
  backupCodeState: f.record(() => BackupCodeState).withDefault(new BackupCodeState({})),
  answerValidation: f
    .state<Validation<unknown, PlatformAuthErrorCode>>()
    .withDefault(new NotValidated()),
  accountDetailsState: f
    .record(() => PlatformAccountDetailsState)
    .withDefault(new PlatformAccountDetailsState({})),
  platformCallState: f.record(() => PlatformCallState).withDefault(new PlatformCallState({})),
  authStepSubmit: f.state<PlatformAuthStepSubmit>().optional(),
  authStepSubmissionExecution: f.state<Execution>().withDefault(new Idle()),
  lastEmailOrPhoneStepSubmit: f.state<PlatformAuthStepSubmit>().optional(),
}) {
  /** A fresh login; the account-details page starts from the passenger's names. */
  static forPassenger(passenger: Passenger | null): PlatformAuthState {
    return new PlatformAuthState({
      accountDetailsState: new PlatformAccountDetailsState({
        firstName: passenger?.firstName ?? null,
        lastName: passenger?.lastName ?? null,
      }),
    });
  }

  get loadingState(): LoadingState {
    return this.authStepSubmissionExecution instanceof Executing
      ? LoadingState.loading
      : LoadingState.none;
  }
}
