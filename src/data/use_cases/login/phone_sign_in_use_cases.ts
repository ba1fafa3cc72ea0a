/*
 * Hands the two steps of a phone sign-in, verifying the number and then signing in with the SMS
 * code, to the user auth data source. Neither class keeps anything between the steps, so the
 * caller has to pass in any token or verification id.
 */
import { type Result } from '@/core/common';
import { type PhoneNumber, type SmsCheck } from '@/core/domain_models/user';
import { type UserAuthDataSource } from '@/data/domain_data_sources';

export class VerifyPhoneNumberUseCase {
  constructor(private readonly dataSource: UserAuthDataSource) {}

  /**
   * The outcome arrives through `onResult`; the returned promise carries no value, so awaiting it
   * alone tells nothing about the check.
   */
  call(
    phoneNumber: PhoneNumber,
    onResult: (result: Result<SmsCheck>) => void,
    forceResendingToken?: number | null,
  ): Promise<void> {
    return this.dataSource.verifyPhoneNumber(phoneNumber, onResult, forceResendingToken);
  }
}

export class SignInWithPhoneNumberUseCase {
  constructor(private readonly dataSource: UserAuthDataSource) {}

  /** A failure holds a `PhoneNumberAuthError`. */
  call(
    smsCode: string,
    token?: number | null,
    verificationId?: string | null,
  ): Promise<Result<void>> {
    return this.dataSource.signInWithPhoneNumber(smsCode, token, verificationId);
  }
}
