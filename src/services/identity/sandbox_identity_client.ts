import { defer, type Observable, startWith, Subject } from 'rxjs';

import { type Cancel, type Clock, DateTime, EarlyCall, runAfter } from '@/core/common';
import { logger } from '@/core/common_ui';

import {
  type IdentityClient,
  IdentityError,
  type IdentityUser,
  type PhoneAuthCredential,
  type PhoneVerificationRequest,
  SESSION_REFUSAL_CODES,
} from './identity_client';
import { type SessionStore } from './session_store';

export interface SandboxIdentityClientOptions {
  /** Origin of the development backend, e.g. "http://127.0.0.1:8080". */
  readonly baseUrl: string;
  /** The phone's clock unless given; token expiry and time-outs are measured on it. */
  readonly clock: Clock;
  /** How long before its expiry a token is renewed on the next request for it. */
  readonly refreshMarginMs?: number;
  /** Time-out of each call. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
  /** Keeps the session across app runs; without it the session lasts the run. */
  readonly sessionStore?: SessionStore;
}

interface Session {
  /** Empty for a session restored from storage: the next request refreshes it. */
  readonly idToken: string;
  readonly refreshToken: string;
  /** On the client's clock. */
  readonly expiresAt: number;
}

type JsonObject = Readonly<Record<string, unknown>>;

const DEFAULT_REFRESH_MARGIN_MS = 5 * 60_000;
const DEFAULT_TIMEOUT_MS = 10_000;
// An early reload stands for one asked for soon after it, during the start-up.
const EARLY_RELOAD_MAX_AGE_MS = 30_000;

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

function storedUserJson(user: IdentityUser): JsonObject {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    emailVerified: user.emailVerified,
    phoneNumber: user.phoneNumber,
    isAnonymous: user.isAnonymous,
    creationTime: user.creationTime?.toIso8601String() ?? null,
    lastSignInTime: user.lastSignInTime?.toIso8601String() ?? null,
  };
}

/**
 * The development flavour's authentication service: the development backend's identity
 * endpoints over HTTP. With a session store, the refresh token and the user survive a restart:
 * saved at every sign-in and rotation, deleted at sign-out or when the service refuses them.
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
  private readonly sessionStore: SessionStore | null;
  private storing: Promise<void> = Promise.resolve();
  private readonly reloads: EarlyCall<void>;

  constructor(options: SandboxIdentityClientOptions) {
    this.baseUrl = `${options.baseUrl.replace(/\/+$/, '')}/identity/v1`;
    this.clock = options.clock;
    this.refreshMarginMs = options.refreshMarginMs ?? DEFAULT_REFRESH_MARGIN_MS;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
    this.sessionStore = options.sessionStore ?? null;
    this.reloads = new EarlyCall(() => this.reloadNow(), {
      clock: this.clock,
      maxAgeMs: EARLY_RELOAD_MAX_AGE_MS,
      // The service's answer stands; a failed connection is tried again when asked.
      keepsFailure: (error) =>
        !(error instanceof IdentityError && error.code === 'network-request-failed'),
      onDropped: (error) => logger.info(`The early user reload failed: ${describe(error)}`),
    });
  }

  /**
   * Takes up the session of the last run, if one was stored; its identity token is fetched
   * afresh at the first request. An unreadable stored session is deleted.
   */
  async restoreSession(): Promise<void> {
    const store = this.sessionStore;
    if (store === null || this.user !== null) return;
    let text: string | null;
    try {
      text = await store.load();
    } catch (error) {
      logger.warning(`Could not read the stored sign-in session: ${describe(error)}`);
      return;
    }
    if (text === null) return;
    const restored = restoredSessionOf(text);
    if (restored === null) {
      logger.warning('The stored sign-in session was unreadable and is deleted');
      this.store(null);
      return;
    }
    // Signed in meanwhile: the newer session wins.
    if (this.user !== null) return;
    this.session = { idToken: '', refreshToken: restored.refreshToken, expiresAt: 0 };
    this.user = restored.user;
    this.changes.next(restored.user);
  }

  /** Ends when every session write asked for so far is done. */
  whenStored(): Promise<void> {
    return this.storing;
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

  /**
   * Reloads the signed-in user (refreshing a restored session's token) now, beside the rest of
   * the start-up; the next reload takes its answer. Without a user it does nothing.
   */
  startEarlyReload(): void {
    if (this.user === null) return;
    this.reloads.start();
  }

  reloadCurrentUser(): Promise<void> {
    return this.reloads.run();
  }

  private async reloadNow(): Promise<void> {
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
    this.reloads.drop();
    this.session = null;
    this.refreshing = null;
    this.verificationsByResendToken.clear();
    if (this.user !== null) {
      this.user = null;
      this.changes.next(null);
    }
    this.store(null);
    if (session === null || session.idToken === '') return;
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
        this.storeCurrent();
        return this.session.idToken;
      })
      .catch((error: unknown) => {
        // A network failure keeps the session for the next try; a refused token ends it.
        if (
          error instanceof IdentityError &&
          SESSION_REFUSAL_CODES.has(error.code) &&
          this.session === session
        ) {
          logger.info(`The sign-in session ended: ${error.code}`);
          this.endSession();
        }
        throw error;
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
    if (replaced) this.reloads.drop();
    this.session = session;
    this.refreshing = null;
    this.user = user;
    this.storeCurrent();
    if (replaced) this.changes.next(user);
    return user;
  }

  private endSession(): void {
    this.session = null;
    this.refreshing = null;
    this.store(null);
    if (this.user !== null) {
      this.user = null;
      this.changes.next(null);
    }
  }

  private storeCurrent(): void {
    const { session, user } = this;
    if (session === null || user === null) return;
    this.store(JSON.stringify({ refreshToken: session.refreshToken, user: storedUserJson(user) }));
  }

  /** Writes in the order asked; null deletes. A failed write is logged, never thrown. */
  private store(text: string | null): void {
    const store = this.sessionStore;
    if (store === null) return;
    this.storing = this.storing.then(async () => {
      try {
        await (text === null ? store.delete() : store.save(text));
      } catch (error) {
        logger.warning(`Could not write the sign-in session: ${describe(error)}`);
      }
    });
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
    const token = this.session?.idToken;
    return this.call('POST', path, body, token === undefined || token === '' ? null : token);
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

function restoredSessionOf(
  text: string,
): { readonly refreshToken: string; readonly user: IdentityUser } | null {
  const json = parse(text);
  if (!isObject(json) || typeof json.refreshToken !== 'string' || json.refreshToken === '') {
    return null;
  }
  try {
    return { refreshToken: json.refreshToken, user: userOf(json.user) };
  } catch {
    return null;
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
