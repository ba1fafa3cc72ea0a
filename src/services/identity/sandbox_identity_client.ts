import { defer, type Observable, startWith, Subject } from 'rxjs';

import { type Cancel, type Clock, DateTime, runAfter, systemClock } from '@/core/common';
import { logger } from '@/core/common_ui';

import {
  type IdentityClient,
  IdentityError,
  type IdentityUser,
  type PhoneAuthCredential,
  type PhoneVerificationRequest,
} from './identity_client';

export interface SandboxIdentityClientOptions {
  /** Origin of the development backend, e.g. "http://127.0.0.1:8080". */
  readonly baseUrl: string;
  /** The phone's clock unless given; token expiry and time-outs are measured on it. */
  readonly clock?: Clock;
  /** How long before its expiry a token is renewed on the next request for it. */
  readonly refreshMarginMs?: number;
  /** Time-out of each call. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
}

interface Session {
  readonly idToken: string;
  readonly refreshToken: string;
  /** On the client's clock. */
  readonly expiresAt: number;
}

type JsonObject = Readonly<Record<string, unknown>>;

const DEFAULT_REFRESH_MARGIN_MS = 5 * 60_000;
const DEFAULT_TIMEOUT_MS = 10_000;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function textOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

function dateOrNull(json: JsonObject, key: string): DateTime | null {
  const value = textOrNull(json, key);
  return value === null ? null : DateTime.tryParse(value);
}

function userOf(json: unknown): IdentityUser {
  if (!isObject(json) || typeof json.uid !== 'string') {
    throw new IdentityError('internal-error', 'The answer holds no user');
  }
  const phoneNumber = textOrNull(json, 'phoneNumber');
  return {
    uid: json.uid,
    displayName: textOrNull(json, 'displayName'),
    email: textOrNull(json, 'email'),
    emailVerified: json.emailVerified === true,
    phoneNumber,
    isAnonymous: typeof json.isAnonymous === 'boolean' ? json.isAnonymous : phoneNumber === null,
    creationTime: dateOrNull(json, 'creationTime'),
    lastSignInTime: dateOrNull(json, 'lastSignInTime'),
  };
}

/**
 * The development flavour's authentication service: the development backend's identity
 * endpoints over HTTP. Tokens live in memory only, so a restart of the app starts with no user.
 */
export class SandboxIdentityClient implements IdentityClient {
  private user: IdentityUser | null = null;
  private session: Session | null = null;
  private refreshing: Promise<string> | null = null;
  private readonly changes = new Subject<IdentityUser | null>();
  /** The sandbox reads no SMS, so a token credential is resolved to its verification. */
  private readonly verificationsByResendToken = new Map<number, string>();
  private readonly timers = new Set<Cancel>();
  private readonly baseUrl: string;
  private readonly clock: Clock;
  private readonly refreshMarginMs: number;
  private readonly timeoutMs: number;
  private readonly fetchFunction: typeof fetch;

  constructor(options: SandboxIdentityClientOptions) {
    this.baseUrl = `${options.baseUrl.replace(/\/+$/, '')}/identity/v1`;
    this.clock = options.clock ?? systemClock;
    this.refreshMarginMs = options.refreshMarginMs ?? DEFAULT_REFRESH_MARGIN_MS;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
  }

  get currentUser(): IdentityUser | null {
    return this.user;
  }

  authStateChanges(): Observable<IdentityUser | null> {
    return defer(() => this.changes.pipe(startWith(this.user)));
  }

  async signInAnonymously(): Promise<IdentityUser> {
    return this.startSession(await this.post('/accounts/anonymous', {}));
  }

  async reloadCurrentUser(): Promise<void> {
    const token = await this.getIdToken(false);
    const answer = await this.call('GET', '/accounts/me', undefined, token);
    const reloaded = userOf(isObject(answer) ? answer.user : null);
    // The user may have signed out or been replaced while the answer was on its way.
    if (this.user?.uid === reloaded.uid) this.user = reloaded;
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    const session = this.session;
    if (this.user === null || session === null) {
      throw new IdentityError('no-current-user', 'No user is signed in');
    }
    const expiring = this.clock.now() >= session.expiresAt - this.refreshMarginMs;
    if (!forceRefresh && !expiring) return session.idToken;
    return this.refresh(session);
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.post('/phone/send-code', {
        phoneNumber: request.phoneNumber,
        ...(request.forceResendingToken === null
          ? {}
          : { forceResendingToken: request.forceResendingToken }),
      });
    } catch (error) {
      await request.verificationFailed(asIdentityError(error));
      return;
    }
    const verificationId = isObject(answer) ? answer.verificationId : undefined;
    const resendToken = isObject(answer) ? answer.forceResendingToken : undefined;
    if (typeof verificationId !== 'string') {
      await request.verificationFailed(new IdentityError('internal-error', 'No verification id'));
      return;
    }
    const token = typeof resendToken === 'number' ? resendToken : null;
    if (token !== null) this.verificationsByResendToken.set(token, verificationId);
    await request.codeSent(verificationId, token);
    this.later(request.timeout, () => request.codeAutoRetrievalTimeout(verificationId));
  }

  phoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { kind: 'verificationId', verificationId, smsCode };
  }

  phoneCredentialFromToken(token: number, smsCode: string): PhoneAuthCredential {
    return { kind: 'token', token, smsCode };
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<IdentityUser> {
    const verificationId =
      credential.kind === 'verificationId'
        ? credential.verificationId
        : this.verificationsByResendToken.get(credential.token);
    if (verificationId === undefined) {
      throw new IdentityError('invalid-verification-id', 'No verification for this token');
    }
    const answer = await this.post('/phone/sign-in', { verificationId, code: credential.smsCode });
    return this.startSession(answer);
  }

  async signOut(): Promise<void> {
    const session = this.session;
    this.session = null;
    this.refreshing = null;
    this.verificationsByResendToken.clear();
    if (this.user !== null) {
      this.user = null;
      this.changes.next(null);
    }
    if (session === null) return;
    // Signing out is local; ending the session at the backend is a courtesy that may fail.
    await this.call('POST', '/sign-out', undefined, session.idToken).catch((error: unknown) =>
      logger.info(`The backend did not end the session: ${describe(error)}`),
    );
  }

  /** Stops the pending retrieval time-outs; for the end of an app run or a test. */
  dispose(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  private refresh(session: Session): Promise<string> {
    // Refresh tokens rotate: two refreshes with the same token would end the session.
    this.refreshing ??= this.post('/token', { refreshToken: session.refreshToken })
      .then((answer) => {
        if (this.session !== session) {
          throw new IdentityError('user-token-expired', 'The user changed during the refresh');
        }
        this.session = this.sessionOf(answer);
        const user = userOf(isObject(answer) ? answer.user : null);
        if (this.user?.uid === user.uid) this.user = user;
        return this.session.idToken;
      })
      .finally(() => {
        this.refreshing = null;
      });
    return this.refreshing;
  }

  private startSession(answer: unknown): IdentityUser {
    const session = this.sessionOf(answer);
    const user = userOf(isObject(answer) ? answer.user : null);
    const replaced = this.user?.uid !== user.uid;
    this.session = session;
    this.refreshing = null;
    this.user = user;
    if (replaced) this.changes.next(user);
    return user;
  }

  private sessionOf(answer: unknown): Session {
    if (
      !isObject(answer) ||
      typeof answer.idToken !== 'string' ||
      typeof answer.refreshToken !== 'string'
    ) {
      throw new IdentityError('internal-error', 'The answer holds no session');
    }
    const expiresIn = typeof answer.expiresIn === 'number' ? answer.expiresIn : 3600;
    return {
      idToken: answer.idToken,
      refreshToken: answer.refreshToken,
      expiresAt: this.clock.now() + expiresIn * 1000,
    };
  }

  private post(path: string, body: JsonObject): Promise<unknown> {
    return this.call('POST', path, body, this.session?.idToken ?? null);
  }

  private async call(
    method: 'GET' | 'POST',
    path: string,
    body: JsonObject | undefined,
    token: string | null,
  ): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token !== null) headers.authorization = `Bearer ${token}`;
    const controller = new AbortController();
    const cancelTimeout = runAfter(this.clock, this.timeoutMs, () => controller.abort());
    let response: Response;
    let text: string;
    try {
      response = await this.fetchFunction(`${this.baseUrl}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      text = await response.text();
    } catch (error) {
      throw new IdentityError('network-request-failed', describe(error));
    } finally {
      cancelTimeout();
    }
    const json = parse(text);
    if (!response.ok) {
      const error = isObject(json) && isObject(json.error) ? json.error : {};
      throw new IdentityError(
        typeof error.code === 'string' ? error.code : 'internal-error',
        typeof error.message === 'string' ? error.message : `HTTP ${response.status}`,
      );
    }
    return json;
  }

  private later(delayMs: number, action: () => void | Promise<void>): void {
    const cancel = runAfter(this.clock, delayMs, () => {
      this.timers.delete(cancel);
      void Promise.resolve(action()).catch((error: unknown) =>
        logger.warning('A delayed sign-in step failed', error),
      );
    });
    this.timers.add(cancel);
  }
}

function parse(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asIdentityError(error: unknown): IdentityError {
  return error instanceof IdentityError
    ? error
    : new IdentityError('internal-error', describe(error));
}
