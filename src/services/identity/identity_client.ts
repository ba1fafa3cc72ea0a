import { type Observable } from 'rxjs';

import { AppError, type DateTime } from '@/core/common';

/** The authentication service's user, as a snapshot taken when it was asked for. */
export interface IdentityUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly emailVerified: boolean;
  /** Filled only for a user who signed in with a phone number. */
  readonly phoneNumber: string | null;
  readonly isAnonymous: boolean;
  readonly creationTime: DateTime | null;
  readonly lastSignInTime: DateTime | null;
}

/**
 * An error of the authentication service. `code` is the service's error code as text
 * ("user-not-found", "invalid-verification-code", ...).
 */
export class IdentityError extends AppError {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'IdentityError';
  }

  override toString(): string {
    return `IdentityError(${this.code}, ${this.message})`;
  }
}

/**
 * The codes with which the service refuses to renew a session for good; it then signs the
 * user out. Any other failure of a renewal (no connection) keeps the session.
 */
export const SESSION_REFUSAL_CODES: ReadonlySet<string> = new Set([
  'invalid-refresh-token',
  'user-not-found',
]);

/** What proves a phone number: the SMS code with the verification id, or with the service's token. */
export type PhoneAuthCredential =
  | { readonly kind: 'verificationId'; readonly verificationId: string; readonly smsCode: string }
  | { readonly kind: 'token'; readonly token: number; readonly smsCode: string };

/** The callbacks of one phone-number verification; they may arrive long after the start. */
export interface PhoneVerificationCallbacks {
  /** The service read the SMS itself. Either part may be missing on some phones. */
  verificationCompleted(token: number | null, smsCode: string | null): void | Promise<void>;
  verificationFailed(error: IdentityError): void | Promise<void>;
  codeSent(verificationId: string, forceResendingToken: number | null): void | Promise<void>;
  codeAutoRetrievalTimeout(verificationId: string): void | Promise<void>;
}

export interface PhoneVerificationRequest extends PhoneVerificationCallbacks {
  /** The full international number. */
  readonly phoneNumber: string;
  /** Time-out of the automatic SMS retrieval, in milliseconds. */
  readonly timeout: number;
  readonly forceResendingToken: number | null;
}

/**
 * The authentication service: anonymous and phone sign-in, the identity token and the user
 * stream. Failures of the service reject with an {@link IdentityError}.
 */
export interface IdentityClient {
  /** The signed-in user, or null. */
  readonly currentUser: IdentityUser | null;
  /** The current user when subscribed, then one event per sign-in, sign-out or replacement. */
  authStateChanges(): Observable<IdentityUser | null>;
  signInAnonymously(): Promise<IdentityUser>;
  /** Refreshes the current user's data; rejects when there is no current user. */
  reloadCurrentUser(): Promise<void>;
  /** The current user's identity token, refreshed first when asked; rejects without a user. */
  getIdToken(forceRefresh: boolean): Promise<string>;
  /** Completes once the service has taken the request; results arrive through the callbacks. */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void>;
  phoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential;
  phoneCredentialFromToken(token: number, smsCode: string): PhoneAuthCredential;
  signInWithCredential(credential: PhoneAuthCredential): Promise<IdentityUser>;
  signOut(): Promise<void>;
}
