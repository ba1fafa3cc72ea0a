/*
 * Turns the identity client's sign-in, token and phone verification calls into results, nulls and
 * phone number errors. signIn keeps the current user or creates an anonymous one;
 * verifyPhoneNumber then reports progress through its callback, and signInWithPhoneNumber replaces
 * the current user by the phone account. On the way the setters in the options store marks for
 * other code, such as the uid left behind. Service error codes are translated by two tables, each
 * with a default for codes it does not list.
 */
import { map, type Observable } from 'rxjs';

import {
  type Clock,
  DateTime,
  Failure,
  type Result,
  splitNamesWithSeparator,
  stackOf,
  Success,
  textOf,
  toAppError,
} from '@/core/common';
import { logger } from '@/core/common_ui';
import {
  type PhoneNumber,
  PhoneNumberAuthError,
  PhoneNumberAuthException,
  SmsCheck,
  User,
} from '@/core/domain_models/user';
import { type UserAuthDataSource } from '@/data/domain_data_sources';
import {
  type IdentityClient,
  IdentityError,
  type IdentityUser,
  type PhoneAuthCredential,
  type PhoneVerificationRequest,
  SESSION_REFUSAL_CODES,
} from '@/services/identity';

/** Starts the service's phone verification; completes once the service has the request. */
export type VerifyPhoneNumberFunction = (request: PhoneVerificationRequest) => Promise<void>;

export interface UserAuthDataSourceOptions {
  /** The identity client's own verification unless given. */
  readonly verifyPhoneNumberFunction?: VerifyPhoneNumberFunction;
  readonly setShouldSyncPassenger: (value: boolean) => Promise<unknown>;
  readonly setLastUId: (value: string | null) => Promise<unknown>;
  /**
   * Written after a new anonymous sign-in only; keeping an existing user or signing in by phone
   * leaves it alone.
   */
  readonly setLastCompleteSignInTime: (value: DateTime | null) => Promise<unknown>;
  /** Told when the service refuses to renew the session and signs the user out. */
  readonly onSessionEnded?: () => void;
  readonly clock: Clock;
}

export const SMS_AUTO_RETRIEVAL_TIMEOUT_MS = 5_000;

const VERIFICATION_FAILURES: Readonly<Record<string, PhoneNumberAuthError>> = {
  'too-many-requests': 'tooManyPhoneNumberRequests',
  'network-request-failed': 'noInternetConnection',
  'invalid-phone-number': 'invalidPhoneNumber',
  'missing-client-identifier': 'authDeviceIntegrityFailAndroid',
  'web-internal-error': 'phoneNumberVerificationError',
};

const SIGN_IN_FAILURES: Readonly<Record<string, PhoneNumberAuthError>> = {
  'invalid-verification-code': 'smsCodeInvalid',
  'network-request-failed': 'noInternetConnection',
  'credential-already-in-use': 'phoneNumberAlreadyInUse',
  'provider-already-linked': 'phoneNumberAlreadyInUse',
};

/** Why the service refused to send a code, by its error code. */
export function verificationFailureOf(code: string | null | undefined): PhoneNumberAuthError {
  // A code outside the table, such as "quota-exceeded", ends as the general verification error, as
  // does a missing code.
  return (code == null ? undefined : VERIFICATION_FAILURES[code]) ?? 'phoneNumberVerificationError';
}

/** Why the service refused the SMS code, by its error code. */
export function signInFailureOf(code: string | null | undefined): PhoneNumberAuthError {
  // The default differs from the one above: "session-expired" and "invalid-verification-id" are
  // not listed and both read as an expired code.
  return (code == null ? undefined : SIGN_IN_FAILURES[code]) ?? 'smsCodeExpired';
}

/** A phone number for the log: the last two digits only. */
export function maskedPhoneNumber(number: string): string {
  // "+4915112345678" becomes "***78". The number of stars is fixed, so the length does not show
  // either.
  return `***${number.slice(-2)}`;
}

/**
 * Errors that do not come from the identity service give null, which both lookups turn into their
 * default.
 */
function codeOf(error: unknown): string | null {
  return error instanceof IdentityError ? error.code : null;
}

export function userOf(user: IdentityUser | null): User | null {
  if (user === null) return null;
  const [firstName, lastName] = splitNamesWithSeparator(user.displayName);
  return new User({
    uid: user.uid,
    name: user.displayName,
    firstName,
    lastName,
    email: user.email,
    isEmailVerified: user.emailVerified,
    phoneNumber: user.phoneNumber,
    creationTime: user.creationTime,
    lastSignInTime: user.lastSignInTime,
  });
}

/** The passenger's identity at the authentication service; holds no user state of its own. */
export class UserAuthDataSourceImpl implements UserAuthDataSource {
  private readonly verifyPhoneNumberFunction: VerifyPhoneNumberFunction;

  constructor(
    private readonly identity: IdentityClient,
    private readonly options: UserAuthDataSourceOptions,
  ) {
    // The arrow calls the method on identity; handing over the bare method would lose its "this".
    this.verifyPhoneNumberFunction =
      options.verifyPhoneNumberFunction ?? ((request) => identity.verifyPhoneNumber(request));
  }

  currentUser(): User | null {
    return userOf(this.identity.currentUser);
  }

  userStream(): Observable<User | null> {
    return this.identity.authStateChanges().pipe(map(userOf));
  }

  async idToken(forceRefresh = false): Promise<string | null> {
    if (this.identity.currentUser === null) return null;
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch.
      return await this.identity.getIdToken(forceRefresh);
    } catch (error) {
      logger.warning('Error while getting firebase Id token', error, stackOf(error));
      const code = codeOf(error);
      // Both conditions count. A refusal code alone may leave the user signed in, and a missing
      // user alone may come from an ordinary sign-out during the request. currentUser is read
      // again because it was not null when the method began.
      if (code !== null && SESSION_REFUSAL_CODES.has(code) && this.identity.currentUser === null) {
        this.options.onSessionEnded?.();
      }
      return null;
    }
  }

  async signIn(): Promise<Result<void>> {
    const user = this.identity.currentUser;
    if (user !== null) {
      logger.info(`Already signed in: ${user.uid}`);
      const reloaded = await this.reload();
      if (reloaded.isSuccess()) return reloaded;
      // A user that the service no longer knows is replaced by a new anonymous one.
      const error = reloaded instanceof Failure ? reloaded.error : null;
      // Any other failure, such as a lost connection, is returned and the user kept; a new
      // anonymous user would cost the passenger the existing account. This needs toAppError to
      // pass an IdentityError through, since codeOf tests the class.
      if (codeOf(error) !== 'user-not-found') return reloaded;
    }
    try {
      const anonymous = await this.identity.signInAnonymously();
      // Stored only once the sign-in has succeeded. If storing rejects, the catch below reports
      // the whole sign-in as failed.
      await this.options.setLastCompleteSignInTime(
        DateTime.fromMillisecondsSinceEpoch(this.options.clock.now()),
      );
      logger.info(`Signed in anonymously: ${anonymous.uid}`);
      return new Success<void>(undefined);
    } catch (error) {
      logger.warning('Could not sign in anonymously', error, stackOf(error));
      return new Failure<void>(toAppError(error));
    }
  }

  /**
   * A failure comes back as a value, so callers can inspect it, as signIn does, or ignore it
   * without a catch.
   */
  async reload(): Promise<Result<void>> {
    try {
      await this.identity.reloadCurrentUser();
      return new Success<void>(undefined);
    } catch (error) {
      logger.warning('Could not reload user', error, stackOf(error));
      return new Failure<void>(toAppError(error));
    }
  }

  signOut(): Promise<void> {
    return this.identity.signOut();
  }

  /**
   * onResult can be called more than once: first for the sent code, later for an automatic
   * verification. A refused request is also reported there and does not reject the returned
   * promise.
   */
  async verifyPhoneNumber(
    phoneNumber: PhoneNumber,
    onResult: (result: Result<SmsCheck>) => void,
    forceResendingToken?: number | null,
  ): Promise<void> {
    const number = `${phoneNumber.dialCode}${phoneNumber.number}`;
    const shown = maskedPhoneNumber(number);
    // Serves both the service's failure callback and the catch below, so an early and a late
    // refusal look the same to the caller.
    const failed = (error: unknown) => {
      logger.info(`phone number ${shown} verification failed: ${textOf(error)}`);
      logger.severe(textOf(error));
      onResult(
        new Failure<SmsCheck>(new PhoneNumberAuthException(verificationFailureOf(codeOf(error)))),
      );
    };
    try {
      await this.verifyPhoneNumberFunction({
        phoneNumber: number,
        timeout: SMS_AUTO_RETRIEVAL_TIMEOUT_MS,
        forceResendingToken: forceResendingToken ?? null,
        codeSent: (verificationId, resendingToken) => {
          logger.info(
            `sms code send to phone number ${shown} verificationId: ***, resendingToken: ***`,
          );
          // The time is read when the service confirms the code, not when it was requested.
          const sentAt = DateTime.fromMillisecondsSinceEpoch(this.options.clock.now());
          onResult(new Success(SmsCheck.codeSent(verificationId, sentAt, resendingToken)));
        },
        verificationFailed: failed,
        verificationCompleted: async (token, smsCode) => {
          logger.info(`phone number ${shown} verified`);
          // Without both parts there is nothing to sign in with; the passenger types the code.
          if (token === null || smsCode === null) return;
          const signedIn = await this.signInWithPhoneNumber(smsCode, token);
          // A failed automatic sign-in is logged by signInWithPhoneNumber but not reported, so the
          // passenger can still type the code.
          if (signedIn.isSuccess()) onResult(new Success(SmsCheck.verified));
        },
        // The verification id signs the passenger in together with the code: never logged.
        codeAutoRetrievalTimeout: () => {
          logger.info('Phone number code auto-retrieval timeout - Verification Id: ***');
        },
      });
    } catch (error) {
      // A request the service refuses at once fails like one it refuses later.
      failed(error);
    }
  }

  async signInWithPhoneNumber(
    smsCode: string,
    token?: number | null,
    verificationId?: string | null,
  ): Promise<Result<void>> {
    try {
      // Built before anything is stored, so a call with neither token nor verification id fails
      // without leaving a mark behind.
      const credential = this.credentialOf(smsCode, token, verificationId);
      // Read before the sign-in, which replaces the current user and with it the uid to remember.
      const anonymous = this.identity.currentUser;
      if (anonymous === null) throw new Error('No signed-in user to replace');
      // The passenger repository syncs the anonymous passenger into the new account.
      await this.options.setLastUId(anonymous.uid);
      await this.identity.signInWithCredential(credential);
      // Set only after success: a refused code leaves the last uid stored but asks for no sync.
      await this.options.setShouldSyncPassenger(true);
      return new Success<void>(undefined);
    } catch (error) {
      if (error instanceof IdentityError) {
        logger.info(`SMS Validation error: ${textOf(error)}`);
        return new Failure<void>(new PhoneNumberAuthException(signInFailureOf(error.code)));
      }
      logger.info(`Unexpected SMS Validation error: ${textOf(error)}`);
      return new Failure<void>(new PhoneNumberAuthException(PhoneNumberAuthError.smsCodeExpired));
    }
  }

  private credentialOf(
    smsCode: string,
    token: number | null | undefined,
    verificationId: string | null | undefined,
  ): PhoneAuthCredential {
    // A token wins over a verification id when both are given. The comparison is with null, so a
    // token of 0 still counts.
    if (token != null) return this.identity.phoneCredentialFromToken(token, smsCode);
    if (verificationId == null) throw new Error('A verification id is required without a token');
    return this.identity.phoneCredential(verificationId, smsCode);
  }
}
