import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';

import { PhoneNumberState } from './phone_number_state';
import { SmsCodeState } from './sms_code_state';

/** What a phone login is for. */
export const PhoneLoginOption = enumeration('PhoneLoginOption', ['signingIn'] as const);
export type PhoneLoginOption = EnumValue<typeof PhoneLoginOption>;

/** The phone sign-in: the number with its code request, and the code with its sign-in. */
export class PhoneVerificationState extends defineRecord('PhoneVerificationState', {
  phoneLoginOption: f
    .enumeration(PhoneLoginOption)
    .withDefault(PhoneLoginOption.signingIn)
    .ignoredInEquality(),
  phoneNumberState: f.record(() => PhoneNumberState).withDefault(PhoneNumberState.initial()),
  smsCodeState: f.record(() => SmsCodeState).withDefault(SmsCodeState.initial()),
}) {
  static initial(): PhoneVerificationState {
    return new PhoneVerificationState({});
  }
}
