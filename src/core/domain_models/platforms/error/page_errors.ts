/*
 * Maps one backend error code to the error value of the login page being shown, with one function
 * for each page. The functions are pure and keep no state: the caller picks the one that fits the
 * current step and passes the first error's code. The same code can therefore give different
 * results; `otpResendLimitReached` is `otpCodeLimitReached` on the phone page but `smsCodeInvalid`
 * on the code page.
 */
import { PhoneNumberAuthError } from '@/core/domain_models/user';

import type { PlatformAuthStepType } from '../data/platform_auth_step_type';
import {
  PlatformAccountAuthError,
  PlatformAuthErrorCode,
  PlatformBackupCodeError,
  PlatformEmailAuthError,
  PlatformPasswordAuthError,
} from './platform_auth_error';

/**
 * Null and undefined match no case below, so both end in a page's default.
 */
type Code = PlatformAuthErrorCode | null | undefined;

/**
 * Turns the code of the first error of a failed login answer into the error of the page on
 * which the step is shown. A code without an entry for a page, and no error at all, give the
 * page's own default.
 */
export const PlatformAuthPageError = Object.freeze({
  /** The code page of the four one-time-code step types. */
  forOtpStep(code: Code, stepType: PlatformAuthStepType): PhoneNumberAuthError {
    switch (code) {
      case PlatformAuthErrorCode.wrongUserInput:
        return PhoneNumberAuthError.smsCodeInvalid;
      case PlatformAuthErrorCode.registrationRequired:
        // Only this code looks at the step type: an e-mail code step asks for registration by
        // e-mail, the other channels by phone.
        return stepType === 'emailOtp'
          ? PhoneNumberAuthError.registrationRequiredEmail
          : PhoneNumberAuthError.registrationRequiredPhone;
      case PlatformAuthErrorCode.userUnsupportedAuthMethod:
        return PhoneNumberAuthError.userUnsupportedAuthMethod;
      case PlatformAuthErrorCode.rovaUnsupportedAuthMethod:
        return PhoneNumberAuthError.rovaUnsupportedAuthMethod;
      // Needs its own case, because unlisted backend codes are read as `unexpectedError`; through
      // the default they would be shown as a wrong code.
      case PlatformAuthErrorCode.unexpectedError:
        return PhoneNumberAuthError.unexpectedError;
      default:
        // Also reached by codes that belong to other pages, such as `sessionExpired`, and used for
        // every channel, e-mail included, despite its name.
        return PhoneNumberAuthError.smsCodeInvalid;
    }
  },

  forPhoneNumberStep(code: Code): PhoneNumberAuthError {
    switch (code) {
      // The backend's `invalidPhoneNumber` becomes `remoteInvalidPhoneNumber`; the page error that
      // is itself called `invalidPhoneNumber` comes from the default, for instance for
      // `wrongUserInput`. Keep the two apart when editing.
      case PlatformAuthErrorCode.invalidPhoneNumber:
        return PhoneNumberAuthError.remoteInvalidPhoneNumber;
      case PlatformAuthErrorCode.registrationRequired:
        return PhoneNumberAuthError.registrationRequiredPhone;
      case PlatformAuthErrorCode.otpResendLimitReached:
        return PhoneNumberAuthError.otpCodeLimitReached;
      case PlatformAuthErrorCode.userUnsupportedAuthMethod:
        return PhoneNumberAuthError.userUnsupportedAuthMethod;
      case PlatformAuthErrorCode.rovaUnsupportedAuthMethod:
        return PhoneNumberAuthError.rovaUnsupportedAuthMethod;
      case PlatformAuthErrorCode.unexpectedError:
        return PhoneNumberAuthError.unexpectedError;
      default:
        return PhoneNumberAuthError.invalidPhoneNumber;
    }
  },

  forEmailStep(code: Code): PlatformEmailAuthError {
    switch (code) {
      case PlatformAuthErrorCode.wrongUserInput:
        return PlatformEmailAuthError.incorrectEmail;
      case PlatformAuthErrorCode.registrationRequired:
        return PlatformEmailAuthError.registrationRequired;
      case PlatformAuthErrorCode.otpResendLimitReached:
        return PlatformEmailAuthError.otpCodeLimitReached;
      // This is the one page that tells the user the address is taken; on the phone page the same
      // code falls through to `invalidPhoneNumber`.
      case PlatformAuthErrorCode.emailAlreadyExists:
        return PlatformEmailAuthError.alreadyTaken;
      case PlatformAuthErrorCode.userUnsupportedAuthMethod:
        return PlatformEmailAuthError.userUnsupportedAuthMethod;
      case PlatformAuthErrorCode.rovaUnsupportedAuthMethod:
        return PlatformEmailAuthError.rovaUnsupportedAuthMethod;
      case PlatformAuthErrorCode.unexpectedError:
        return PlatformEmailAuthError.unexpectedError;
      default:
        return PlatformEmailAuthError.incorrectEmail;
    }
  },

  forPasswordStep(code: Code): PlatformPasswordAuthError {
    // A resend limit or an existing e-mail has no value in this page's enumeration, so those codes
    // end as `incorrectPassword`.
    switch (code) {
      case PlatformAuthErrorCode.wrongUserInput:
        return PlatformPasswordAuthError.incorrectPassword;
      case PlatformAuthErrorCode.registrationRequired:
        return PlatformPasswordAuthError.registrationRequired;
      case PlatformAuthErrorCode.userUnsupportedAuthMethod:
        return PlatformPasswordAuthError.userUnsupportedAuthMethod;
      case PlatformAuthErrorCode.rovaUnsupportedAuthMethod:
        return PlatformPasswordAuthError.rovaUnsupportedAuthMethod;
      case PlatformAuthErrorCode.unexpectedError:
        return PlatformPasswordAuthError.unexpectedError;
      default:
        return PlatformPasswordAuthError.incorrectPassword;
    }
  },

  forBackupCodeStep(code: Code): PlatformBackupCodeError {
    switch (code) {
      case PlatformAuthErrorCode.wrongUserInput:
        return PlatformBackupCodeError.incorrectCode;
      case PlatformAuthErrorCode.userUnsupportedAuthMethod:
        return PlatformBackupCodeError.userUnsupportedAuthMethod;
      case PlatformAuthErrorCode.rovaUnsupportedAuthMethod:
        return PlatformBackupCodeError.rovaUnsupportedAuthMethod;
      case PlatformAuthErrorCode.backupCodeAlreadyUsed:
        return PlatformBackupCodeError.alreadyUsedCode;
      default:
        // Unlike the phone, e-mail and password pages, the default does not blame the input:
        // `incorrectCode` comes from `wrongUserInput` alone. `registrationRequired` lands here
        // too, as this page's enumeration has no such value.
        return PlatformBackupCodeError.unexpectedError;
    }
  },

  /** The first-and-last-name page. */
  forAccountDetailsStep(code: Code): PlatformAccountAuthError {
    // The page knows just two errors, so even `wrongUserInput` and the unsupported-method codes
    // give `unexpectedError`.
    return code === PlatformAuthErrorCode.platformDeniedAuth
      ? PlatformAccountAuthError.denied
      : PlatformAccountAuthError.unexpectedError;
  },

  /** The question page shows the code itself. */
  forQuestionStep(code: Code): PlatformAuthErrorCode {
    // Keeps every real code unchanged and replaces only null or undefined, so the page always has
    // a code to show.
    return code ?? PlatformAuthErrorCode.unexpectedError;
  },
});
