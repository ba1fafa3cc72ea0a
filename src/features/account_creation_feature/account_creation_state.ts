import { defineRecord, Executing, f, Validating } from '@/core/common';
import { LoadingState } from '@/core/common_ui';
import {
  PhoneLoginOption,
  PhoneNumberState,
  SmsCodeState,
} from '@/features/phone_verification/states';

import { AccountDetailsState } from './account_details_state';

/** The sign-up: the phone sign-in's two states and the account-details form. */
export class AccountCreationState extends defineRecord('AccountCreationState', {
  phoneLoginOption: f.enumeration(PhoneLoginOption).withDefault(PhoneLoginOption.signingIn),
  phoneNumberState: f.record(() => PhoneNumberState).withDefault(PhoneNumberState.initial()),
  smsCodeState: f.record(() => SmsCodeState).withDefault(SmsCodeState.initial()),
  accountDetailsState: f
    .record(() => AccountDetailsState)
    .withDefault(AccountDetailsState.initial()),
}) {
  static initial(): AccountCreationState {
    return new AccountCreationState({});
  }

  /** A code request, a sign-in or a save under way blocks the page. */
  get loadingState(): LoadingState {
    return this.phoneNumberState.smsSendingValidation instanceof Validating ||
      this.smsCodeState.authValidation instanceof Validating ||
      this.accountDetailsState.updateExecution instanceof Executing
      ? LoadingState.blockingLoading
      : LoadingState.none;
  }
}
