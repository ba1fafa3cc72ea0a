/*
 * Passes the two halves of a phone sign-in to the data source. Neither class keeps anything
 * between calls, so the caller carries the `verificationId` from the check into the sign-in.
 */
import { type Result } from '@/common';
import { type UserAuthDataSource } from '@/domain_data_sources';
import { type PhoneNumber, type SmsCheck } from '@/domain_models/user';

export class VerifyPhoneNumberUseCase {
  constructor(private readonly dataSource: UserAuthDataSource) {}

  call(
    phoneNumber: PhoneNumber,
    onResult: (result: Result<SmsCheck>) => void,
    forceResendingToken?: number | null,
  ): Promise<void> {
    // The check's outcome arrives through `onResult`; the returned promise carries no value.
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
