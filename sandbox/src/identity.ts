// Stand-in for the phone-auth service: anonymous accounts, SMS verification
// with resend tokens, signed identity tokens with refresh, and sign-out.
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { randomDigits, randomToken } from './crypto';
import { HttpError, ServiceError } from './errors';
import { type JsonObject, object, optBool, optText, text } from './validate';
import type { PassengerState, World } from './world';

export const ID_TOKEN_TTL_S = 3600;
const CODE_TTL_MS = 5 * 60_000;
const RESEND_WAIT_MS = 30_000;
const SENDS_PER_HOUR = 5;
const MAX_WRONG_CODES = 5;

interface Session {
  sid: string;
  uid: string;
  refreshToken: string;
  revoked: boolean;
  /** Id tokens are numbered per session; those below `validFrom` are refused as expired. */
  issued: number;
  validFrom: number;
}

interface Verification {
  id: string;
  phoneNumber: string;
  code: string;
  sentAt: number;
  resendToken: number;
  wrongAttempts: number;
  used: boolean;
}

export interface SentSms {
  phoneNumber: string;
  code: string;
  verificationId: string;
  sentAt: string;
}

export interface Identity {
  uid: string;
  sid: string;
}

// Numbers that make the service answer with one of its rarer errors.
const MAGIC_NUMBERS = new Map<string, [number, string, string]>([
  ['+15550000001', [400, 'missing-client-identifier', 'The app could not be verified']],
  ['+15550000002', [500, 'web-internal-error', 'An internal error occurred']],
]);

export class IdentityService {
  private readonly sessions = new Map<string, Session>();
  private readonly verifications = new Map<string, Verification>();
  private readonly sends = new Map<string, number[]>();
  readonly outbox: SentSms[] = [];

  constructor(
    private readonly world: World,
    private readonly log: (line: string) => void,
  ) {}

  userJson(p: PassengerState): JsonObject {
    const name = [p.firstName, p.lastName].filter((s) => s && s.trim()).join(' ');
    return {
      uid: p.uid,
      displayName: name || null,
      email: p.email,
      emailVerified: p.isEmailVerified,
      phoneNumber: p.phoneNumber,
      isAnonymous: p.isAnonymous,
      creationTime: new Date(p.creationTime).toISOString(),
      lastSignInTime: new Date(p.lastSignInTime).toISOString(),
    };
  }

  /** Opens a session for the user and answers its tokens. */
  signIn(p: PassengerState, extra: JsonObject = {}): JsonObject {
    const session: Session = {
      sid: this.world.id('sid'),
      uid: p.uid,
      refreshToken: randomToken(),
      revoked: false,
      issued: 0,
      validFrom: 0,
    };
    this.sessions.set(session.sid, session);
    return { user: this.userJson(p), ...this.tokens(p, session), ...extra };
  }

  private tokens(p: PassengerState, session: Session): JsonObject {
    const iat = Math.floor(this.world.clock.now() / 1000);
    session.issued += 1;
    const idToken = this.world.signer.jwt({
      iss: 'rova-sandbox',
      aud: 'rova-passenger',
      sub: p.uid,
      sid: session.sid,
      gen: session.issued,
      iat,
      exp: iat + ID_TOKEN_TTL_S,
      phone_number: p.phoneNumber,
      anonymous: p.isAnonymous,
      passenger_id: p.passengerId,
    });
    return {
      idToken,
      refreshToken: `${session.sid}.${session.refreshToken}`,
      expiresIn: ID_TOKEN_TTL_S,
    };
  }

  /** Checks a bearer token: signature, expiry, session and user. */
  verify(token: string): Identity | ServiceError {
    const claims = this.world.signer.readJwt(token);
    if (!claims || typeof claims.sub !== 'string' || typeof claims.sid !== 'string') {
      return new ServiceError(401, 'invalid-id-token', 'The identity token is invalid');
    }
    const exp = typeof claims.exp === 'number' ? claims.exp : 0;
    if (exp * 1000 <= this.world.clock.now()) {
      return new ServiceError(401, 'id-token-expired', 'The identity token has expired');
    }
    // A deleted account's sessions are revoked too; the missing user is what the app acts on.
    if (!this.world.passengers.has(claims.sub)) {
      return new ServiceError(404, 'user-not-found', 'There is no user for this token');
    }
    const session = this.sessions.get(claims.sid);
    if (!session || session.revoked) {
      return new ServiceError(401, 'id-token-revoked', 'The session has ended');
    }
    const gen = typeof claims.gen === 'number' ? claims.gen : 0;
    if (gen < session.validFrom) {
      return new ServiceError(401, 'id-token-expired', 'The identity token has expired');
    }
    return { uid: claims.sub, sid: claims.sid };
  }

  bearer(req: FastifyRequest): Identity | ServiceError {
    const header = req.headers.authorization ?? '';
    if (!header.startsWith('Bearer ')) {
      return new ServiceError(
        401,
        'invalid-id-token',
        'Authorization: Bearer <idToken> is required',
      );
    }
    return this.verify(header.slice('Bearer '.length).trim());
  }

  /** Ends every session of a user (sign-out everywhere, account deletion); answers how many. */
  revokeUser(uid: string): number {
    let ended = 0;
    for (const s of this.sessions.values()) {
      if (s.uid !== uid || s.revoked) continue;
      s.revoked = true;
      ended++;
    }
    return ended;
  }

  /**
   * Lets every id token the user holds expire now, before its time; his refresh tokens keep
   * working. Answers how many sessions were touched.
   */
  expireIdTokens(uid: string): number {
    let touched = 0;
    for (const s of this.sessions.values()) {
      if (s.uid !== uid || s.revoked) continue;
      s.validFrom = s.issued + 1;
      touched++;
    }
    return touched;
  }

  latestCode(phoneNumber: string): string | undefined {
    return [...this.outbox].reverse().find((s) => s.phoneNumber === phoneNumber)?.code;
  }

  private sendCode(phoneNumber: string, resendToken: number | undefined): JsonObject {
    const magic = MAGIC_NUMBERS.get(phoneNumber);
    if (magic) throw new ServiceError(...magic);
    if (!/^\+[1-9]\d{6,14}$/.test(phoneNumber)) {
      throw new ServiceError(400, 'invalid-phone-number', 'The phone number is not in E.164 form');
    }
    const now = this.world.clock.now();
    const recent = (this.sends.get(phoneNumber) ?? []).filter((at) => now - at < 3_600_000);
    const last = [...this.verifications.values()]
      .filter((v) => v.phoneNumber === phoneNumber)
      .sort((a, b) => b.sentAt - a.sentAt)[0];
    const validResend = last !== undefined && resendToken === last.resendToken;
    if (recent.length >= SENDS_PER_HOUR) {
      throw new ServiceError(
        429,
        'too-many-requests',
        'Too many codes were requested for this number',
      );
    }
    if (last && now - last.sentAt < RESEND_WAIT_MS && !validResend) {
      throw new ServiceError(
        429,
        'too-many-requests',
        'Wait before asking for another code, or pass the resend token',
      );
    }
    if (last) last.used = true;
    const v: Verification = {
      id: this.world.id('vrf') + randomToken(6),
      phoneNumber,
      code: randomDigits(6),
      sentAt: now,
      resendToken: randomInt(1, 2 ** 31 - 1),
      wrongAttempts: 0,
      used: false,
    };
    this.verifications.set(v.id, v);
    this.sends.set(phoneNumber, [...recent, now]);
    this.outbox.push({
      phoneNumber,
      code: v.code,
      verificationId: v.id,
      sentAt: new Date(now).toISOString(),
    });
    // The development flow's whole point: the code is shown where the developer sees it.
    this.log(`SMS to ${phoneNumber}: your Rova code is ${v.code}`);
    return {
      verificationId: v.id,
      forceResendingToken: v.resendToken,
      codeLength: 6,
      expiresIn: CODE_TTL_MS / 1000,
    };
  }

  private signInWithCode(body: JsonObject, current: Identity | ServiceError): JsonObject {
    const verificationId = text(body, 'verificationId', 'body');
    const code = text(body, 'code', 'body');
    const link = optBool(body, 'link', 'body') ?? false;
    const v = this.verifications.get(verificationId);
    const now = this.world.clock.now();
    if (!v || v.used || now - v.sentAt > CODE_TTL_MS) {
      throw new ServiceError(400, 'session-expired', 'The code has expired; ask for a new one');
    }
    if (v.code !== code) {
      v.wrongAttempts += 1;
      if (v.wrongAttempts >= MAX_WRONG_CODES) v.used = true;
      throw new ServiceError(400, 'invalid-verification-code', 'The code is wrong');
    }
    v.used = true;
    const owner = this.world.byPhone(v.phoneNumber);
    if (link) {
      if (current instanceof ServiceError) throw current;
      const me = this.world.passengers.get(current.uid)!;
      if (me.phoneNumber)
        throw new ServiceError(
          409,
          'provider-already-linked',
          'This user already has a phone number',
        );
      if (owner)
        throw new ServiceError(
          409,
          'credential-already-in-use',
          'The number belongs to another account',
        );
      me.phoneNumber = v.phoneNumber;
      me.isAnonymous = false;
      me.lastSignInTime = now;
      return this.signIn(me, { isNewUser: false });
    }
    const user = owner ?? this.world.newPassenger(v.phoneNumber);
    const isNewUser = owner === undefined;
    user.lastSignInTime = now;
    return this.signIn(user, { isNewUser });
  }

  routes(app: FastifyInstance): void {
    app.post('/identity/v1/accounts/anonymous', async () =>
      this.signIn(this.world.newPassenger(null)),
    );

    app.post('/identity/v1/token', async (req) => {
      const body = object(req.body, 'body');
      const [sid, secret] = text(body, 'refreshToken', 'body').split('.');
      const session = sid ? this.sessions.get(sid) : undefined;
      if (session && session.refreshToken === secret && !this.world.passengers.has(session.uid)) {
        throw new ServiceError(404, 'user-not-found', 'The user no longer exists');
      }
      if (!session || session.revoked || session.refreshToken !== secret) {
        throw new ServiceError(
          400,
          'invalid-refresh-token',
          'The refresh token is invalid or was revoked',
        );
      }
      const user = this.world.passengers.get(session.uid);
      if (!user) throw new ServiceError(404, 'user-not-found', 'The user no longer exists');
      session.refreshToken = randomToken();
      return { user: this.userJson(user), ...this.tokens(user, session) };
    });

    app.get('/identity/v1/accounts/me', async (req) => {
      const id = this.bearer(req);
      if (id instanceof ServiceError) throw id;
      return { user: this.userJson(this.world.passengers.get(id.uid)!) };
    });

    app.post('/identity/v1/phone/send-code', async (req) => {
      const body = object(req.body, 'body');
      const token = body.forceResendingToken;
      if (token !== undefined && token !== null && !Number.isInteger(token)) {
        throw new ServiceError(
          400,
          'invalid-argument',
          'forceResendingToken must be a whole number',
        );
      }
      return this.sendCode(
        text(body, 'phoneNumber', 'body'),
        typeof token === 'number' ? token : undefined,
      );
    });

    app.post('/identity/v1/phone/sign-in', async (req) => {
      const body = object(req.body, 'body');
      return this.signInWithCode(body, this.bearer(req));
    });

    app.post('/identity/v1/sign-out', async (req, reply) => {
      const id = this.bearer(req);
      if (id instanceof ServiceError) throw id;
      const session = this.sessions.get(id.sid);
      if (session) session.revoked = true;
      return reply.code(204).send();
    });

    // Development switches: the backend refuses a passenger's id tokens early (as expired,
    // his refresh token still works) or ends all his sessions (refresh tokens refused too).
    const devSwitch = (path: string, apply: (uid: string) => number) =>
      app.post(path, async (req) => {
        const uid = text(object(req.body, 'body'), 'uid', 'body');
        if (!this.world.passengers.has(uid)) throw new HttpError(404, `No passenger ${uid}`);
        return { sessions: apply(uid) };
      });
    devSwitch('/dev/identity/expire-id-tokens', (uid) => this.expireIdTokens(uid));
    devSwitch('/dev/identity/end-sessions', (uid) => this.revokeUser(uid));

    app.get('/dev/sms-codes', async (req) => {
      const phone = optText(req.query as JsonObject, 'phone', 'query');
      return this.outbox.filter((s) => phone === undefined || s.phoneNumber === phone).reverse();
    });
  }
}
