// Platform logins led by the backend: scripted step flows per platform that
// together use all thirteen step types, with the error codes of FAILED replies.
import { randomDigits, randomToken } from './crypto';
import { badRequest, HttpError, notFound } from './errors';
import type { Lang } from './locale';
import { t } from './locale';
import type { Json, JsonObject } from './validate';
import { isObject, object, optOneOf, present, text } from './validate';
import type { PassengerState, World } from './world';
import { platformDef } from './world';

export const STEP_TYPES = [
  'SMS_OTP',
  'EMAIL_OTP',
  'WHATSAPP_OTP',
  'AUTHENTICATOR_OTP',
  'WEBVIEW',
  'PHONE_NUMBER_ONLY',
  'EMAIL_ONLY',
  'PASSWORD_ONLY',
  'BACKUP_CODE',
  'QUESTION',
  'EXECUTE_REQUEST_ON_DEVICE',
  'FIRSTNAME_LASTNAME',
  'END',
] as const;
export type StepType = (typeof STEP_TYPES)[number];
const OTP_TYPES: readonly StepType[] = [
  'SMS_OTP',
  'EMAIL_OTP',
  'WHATSAPP_OTP',
  'AUTHENTICATOR_OTP',
];

export const HOPLY_PASSWORD = 'sandbox123';
export const BACKUP_CODES = ['12345678', '87654321', '11223344'];
const SESSION_TTL_MS = 10 * 60_000;
const MAX_RESENDS = 3;

type Status = 'INITIALIZING' | 'IN_PROGRESS' | 'CONNECTED' | 'FAILED';

interface Step {
  type: StepType;
  data: JsonObject | null;
}

interface LoginSession {
  /** The uid of the passenger who logs in. */
  owner: string;
  state: string;
  platformId: string;
  createdAt: number;
  step: Step;
  started: boolean;
  resends: number;
  otp: string | null;
  nonce: string;
  destination: string;
}

/** A refusal of a passenger's next submission of one step: a FAILED reply, or an error answer. */
export interface StepRefusal {
  platformId: string;
  stepType: StepType;
  /** The error code of a FAILED reply that names the same step again. */
  code: string | null;
  /** An HTTP error status instead of a reply. */
  status: number | null;
}

export interface PlatformCode {
  platformId: string;
  channel: string;
  destination: string;
  code: string;
  sentAt: string;
}

const mask = (phone: string): string => `${phone.slice(0, 3)} ••• ${phone.slice(-2)}`;
const maskEmail = (email: string): string => email.replace(/^(.).*(@.*)$/, '$1•••$2');

export class LoginService {
  private readonly sessions = new Map<string, LoginSession>();
  private readonly usedBackupCodes = new Map<string, Set<string>>();
  // By passenger uid, so a check's refusal never reaches another passenger's login.
  private readonly refusals = new Map<string, StepRefusal[]>();
  readonly codes: PlatformCode[] = [];
  // Whose login each code of `codes` belongs to, so the dev endpoint lists a passenger's own.
  private readonly codeOwners = new WeakMap<PlatformCode, string>();

  constructor(
    private readonly world: World,
    private readonly origin: (platformId: string) => string,
    private readonly log: (line: string) => void,
  ) {}

  /** The code an authenticator app shows now for a login (30-second windows). */
  authenticatorCode(state: string): string {
    const window = Math.floor(this.world.clock.now() / 30_000);
    const digest = this.world.signer.sign(`totp:${state}:${window}`);
    let n = 0;
    for (const ch of digest.slice(0, 8)) n = (n * 31 + ch.charCodeAt(0)) % 1_000_000;
    return String(n).padStart(6, '0');
  }

  /** Ages one passenger's open logins past their lifetime; the shared clock stays as it is. */
  expireOpenLogins(p: PassengerState): number {
    let expired = 0;
    for (const s of this.sessions.values()) {
      if (s.owner !== p.uid) continue;
      s.createdAt = this.world.clock.now() - SESSION_TTL_MS - 1;
      expired += 1;
    }
    return expired;
  }

  /** Refuses one passenger's next submission of a step; a newer refusal of the same step replaces it. */
  refuseNext(p: PassengerState, refusal: StepRefusal): void {
    const kept = (this.refusals.get(p.uid) ?? []).filter(
      (r) => r.platformId !== refusal.platformId || r.stepType !== refusal.stepType,
    );
    this.refusals.set(p.uid, [...kept, { ...refusal }]);
  }

  /** The refusals that wait for one passenger's submissions. */
  pendingRefusals(p: PassengerState): StepRefusal[] {
    return (this.refusals.get(p.uid) ?? []).map((r) => ({ ...r }));
  }

  private takeRefusal(uid: string, platformId: string, stepType: StepType): StepRefusal | null {
    const waiting = this.refusals.get(uid) ?? [];
    const found = waiting.find((r) => r.platformId === platformId && r.stepType === stepType);
    if (!found) return null;
    this.refusals.set(
      uid,
      waiting.filter((r) => r !== found),
    );
    return found;
  }

  /** Codes for the dev endpoint: sent codes, current authenticator codes, backup codes. */
  devCodes(p: PassengerState, platformId?: string): JsonObject {
    const live: Json[] = [];
    for (const s of this.sessions.values()) {
      if (s.owner !== p.uid || (platformId && s.platformId !== platformId)) continue;
      live.push({
        platformId: s.platformId,
        channel: 'AUTHENTICATOR',
        code: this.authenticatorCode(s.state),
      });
    }
    const used = this.usedBackupCodes.get(p.uid) ?? new Set();
    return {
      sent: this.codes
        .filter((c) => this.codeOwners.get(c) === p.uid)
        .filter((c) => !platformId || c.platformId === platformId)
        .map((c) => ({ ...c }))
        .reverse(),
      authenticator: live,
      backupCodes: BACKUP_CODES.filter((c) => !used.has(c)),
      hoplyPassword: HOPLY_PASSWORD,
    };
  }

  private sendOtp(s: LoginSession, channel: StepType, destination: string): void {
    s.otp = randomDigits(6);
    s.destination = destination;
    const sent: PlatformCode = {
      platformId: s.platformId,
      channel,
      destination,
      code: s.otp,
      sentAt: this.world.clock.iso(),
    };
    this.codes.push(sent);
    this.codeOwners.set(sent, s.owner);
    this.log(`${s.platformId} login code by ${channel} to ${destination}: ${s.otp}`);
  }

  // The hint is where the code went, no more: the app words the sentence around it.
  private otpStep(type: StepType, hint: string, alternates: StepType[]): Step {
    return { type, data: { codeLength: 6, hint, alternateStepTypes: alternates } };
  }

  init(p: PassengerState, platformId: string, body: unknown, lang: Lang): JsonObject {
    const def = platformDef(platformId);
    if (!def) throw notFound(`No platform ${platformId}`);
    if (!def.isConnectable) throw new HttpError(400, `${def.name} accounts cannot be connected`);
    const o = object(body, 'body');
    if (Object.hasOwn(o, 'stepType') && o.stepType === null)
      throw badRequest('body.stepType: leave the key out instead of null');
    const wanted = optOneOf(o, 'stepType', 'body', STEP_TYPES);
    const s: LoginSession = {
      owner: p.uid,
      state: `${p.uid}.${randomToken(9)}`,
      platformId,
      createdAt: this.world.clock.now(),
      step: { type: 'END', data: null },
      started: false,
      resends: 0,
      otp: null,
      nonce: randomToken(12),
      destination: '',
    };
    this.sessions.set(`${p.uid}:${platformId}`, s);
    const first = this.firstSteps(s, lang);
    const chosen = wanted ? first.find((x) => x.type === wanted) : first[0];
    if (!chosen) {
      s.step = first[0]!;
      return reply('FAILED', s.step, ['ROVA_UNSUPPORTED_AUTH_METHOD']);
    }
    s.step = chosen;
    return reply('INITIALIZING', s.step);
  }

  private firstSteps(s: LoginSession, _lang: Lang): Step[] {
    const origin = this.origin(s.platformId);
    switch (s.platformId) {
      case 'zoomcab':
        return [
          { type: 'PHONE_NUMBER_ONLY', data: { alternateStepTypes: ['EMAIL_ONLY'] } },
          { type: 'EMAIL_ONLY', data: { alternateStepTypes: ['PHONE_NUMBER_ONLY'] } },
        ];
      case 'hoply':
        return [
          { type: 'EMAIL_ONLY', data: { alternateStepTypes: ['PHONE_NUMBER_ONLY'] } },
          { type: 'PHONE_NUMBER_ONLY', data: { alternateStepTypes: ['EMAIL_ONLY'] } },
        ];
      case 'ridora':
        return [
          {
            type: 'WEBVIEW',
            data: {
              url: `${origin}/login?state=${encodeURIComponent(s.state)}`,
              redirectUrlSchema: `${origin}/oauth/done?code=&state=`,
              cookies: null,
            },
          },
        ];
      default:
        return [
          {
            type: 'WEBVIEW',
            data: {
              url: `${origin}/signin?state=${encodeURIComponent(s.state)}`,
              redirectUrlSchema: null,
              cookies: { urlRegex: '/account', cookieKeys: ['vl_sid', 'vl_uid'] },
            },
          },
        ];
    }
  }

  submit(p: PassengerState, platformId: string, body: unknown, lang: Lang): JsonObject {
    const def = platformDef(platformId);
    if (!def) throw notFound(`No platform ${platformId}`);
    const o = object(body, 'body');
    present(o, 'data', 'body');
    const stepType = optOneOf(o, 'stepType', 'body', STEP_TYPES);
    if (!stepType) throw badRequest('body.stepType: required');
    const data = checkSubmitData(stepType, o.data);
    const s = this.sessions.get(`${p.uid}:${platformId}`);
    if (!s) return reply('FAILED', { type: 'END', data: null }, ['SESSION_EXPIRED']);
    if (this.world.clock.now() - s.createdAt > SESSION_TTL_MS)
      return reply('FAILED', s.step, ['SESSION_EXPIRED']);
    const refusal = this.takeRefusal(p.uid, platformId, stepType);
    if (refusal?.status != null)
      throw new HttpError(refusal.status, `${stepType} refused for this passenger`);
    if (refusal?.code != null) return reply('FAILED', s.step, [refusal.code]);
    const switching =
      (stepType === 'PHONE_NUMBER_ONLY' || stepType === 'EMAIL_ONLY') &&
      isObject(data) &&
      typeof data.stepType === 'string';
    if (stepType !== s.step.type && !switching)
      return reply('FAILED', s.step, ['UNEXPECTED_ERROR']);
    s.started = true;
    const next = (step: Step, status: Status = 'IN_PROGRESS'): JsonObject => {
      s.step = step;
      return reply(status, step);
    };
    const failed = (code: string): JsonObject => reply('FAILED', s.step, [code]);
    const connected = (): JsonObject => {
      p.platformStatus.set(platformId, 'CONNECTED');
      this.sessions.delete(`${p.uid}:${platformId}`);
      return next({ type: 'END', data: null }, 'CONNECTED');
    };
    const d = (data ?? {}) as JsonObject;

    switch (stepType) {
      case 'PHONE_NUMBER_ONLY': {
        const phone = d.phoneNumber as string;
        if (!/^\+\d{8,15}$/.test(phone)) return failed('INVALID_PHONE_NUMBER');
        if (phone.endsWith('0000')) return failed('REGISTRATION_REQUIRED');
        const via = (d.stepType as StepType | undefined) ?? 'SMS_OTP';
        if (via === 'EMAIL_ONLY')
          return next({ type: 'EMAIL_ONLY', data: { alternateStepTypes: ['PHONE_NUMBER_ONLY'] } });
        if (via !== 'SMS_OTP' && via !== 'WHATSAPP_OTP')
          return failed('USER_UNSUPPORTED_AUTH_METHOD');
        if (d.stepType !== undefined && s.otp !== null) {
          s.resends += 1;
          if (s.resends > MAX_RESENDS) return failed('OTP_RESEND_LIMIT_REACHED');
        }
        this.sendOtp(s, via, phone);
        const other: StepType = via === 'SMS_OTP' ? 'WHATSAPP_OTP' : 'SMS_OTP';
        return next(this.otpStep(via, mask(phone), [other]));
      }
      case 'EMAIL_ONLY': {
        const email = d.email as string;
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return failed('WRONG_USER_INPUT');
        if (email.startsWith('new@')) return failed('REGISTRATION_REQUIRED');
        if (email.startsWith('taken@')) return failed('EMAIL_ALREADY_EXISTS');
        const via = d.stepType as StepType | undefined;
        if (via === 'PHONE_NUMBER_ONLY')
          return next({ type: 'PHONE_NUMBER_ONLY', data: { alternateStepTypes: ['EMAIL_ONLY'] } });
        if (platformId === 'velora') {
          if (via === 'BACKUP_CODE')
            return next({
              type: 'BACKUP_CODE',
              data: { codeLength: 8, alternateStepTypes: ['AUTHENTICATOR_OTP'] },
            });
          if (via !== undefined && via !== 'AUTHENTICATOR_OTP')
            return failed('USER_UNSUPPORTED_AUTH_METHOD');
          return next(
            this.otpStep('AUTHENTICATOR_OTP', t(lang, 'authenticatorHint'), ['BACKUP_CODE']),
          );
        }
        if (via !== undefined && via !== 'EMAIL_OTP') return failed('USER_UNSUPPORTED_AUTH_METHOD');
        if (via !== undefined) {
          s.resends += 1;
          if (s.resends > MAX_RESENDS) return failed('OTP_RESEND_LIMIT_REACHED');
        }
        this.sendOtp(s, 'EMAIL_OTP', email);
        return next(this.otpStep('EMAIL_OTP', maskEmail(email), []));
      }
      case 'SMS_OTP':
      case 'WHATSAPP_OTP':
      case 'EMAIL_OTP':
      case 'AUTHENTICATOR_OTP': {
        const code = d.code as string;
        const right =
          stepType === 'AUTHENTICATOR_OTP'
            ? code === this.authenticatorCode(s.state)
            : code === s.otp;
        if (!right) return failed('WRONG_USER_INPUT');
        if (platformId === 'hoply')
          return next({ type: 'PASSWORD_ONLY', data: { alternateStepTypes: [] } });
        return connected();
      }
      case 'PASSWORD_ONLY': {
        if (d.password !== HOPLY_PASSWORD) return failed('WRONG_USER_INPUT');
        return next({
          type: 'QUESTION',
          data: {
            question: { text: t(lang, 'questionText'), additionalInfo: t(lang, 'questionInfo') },
            positiveAnswer: {
              text: t(lang, 'answerYes'),
              additionalInfo: t(lang, 'answerYesInfo'),
            },
            negativeAnswer: { text: t(lang, 'answerNo'), additionalInfo: t(lang, 'answerNoInfo') },
          },
        });
      }
      case 'QUESTION':
        if (d.answer !== true) return failed('PLATFORM_DENIED_AUTH');
        return next({ type: 'FIRSTNAME_LASTNAME', data: null });
      case 'FIRSTNAME_LASTNAME':
        if (!String(d.firstName).trim() || !String(d.lastName).trim())
          return failed('PLATFORM_DENIED_AUTH');
        return connected();
      case 'BACKUP_CODE': {
        const used = this.usedBackupCodes.get(p.uid) ?? new Set<string>();
        this.usedBackupCodes.set(p.uid, used);
        const code = d.code as string;
        if (used.has(code)) return failed('BACKUP_CODE_ALREADY_USED');
        if (!BACKUP_CODES.includes(code)) return failed('WRONG_USER_INPUT');
        used.add(code);
        return connected();
      }
      case 'WEBVIEW': {
        if (platformId === 'ridora') {
          const url = typeof d.redirectUrl === 'string' ? safeUrl(d.redirectUrl) : null;
          const state = url?.searchParams.get('state') ?? '';
          const code = url?.searchParams.get('code') ?? '';
          if (state !== s.state || !this.world.signer.verify(`ridora:${state}`, code))
            return failed('WRONG_USER_INPUT');
          return next({
            type: 'EXECUTE_REQUEST_ON_DEVICE',
            data: {
              key: 'ridora.device-check',
              platform: 'ridora',
              method: 'POST',
              url: `${this.origin('ridora')}/auth/device-check`,
              headers: { 'content-type': 'application/json', accept: 'application/json' },
              body: { nonce: s.nonce },
            },
          });
        }
        const cookies = isObject(d.cookies) ? d.cookies : {};
        const sid = typeof cookies.vl_sid === 'string' ? cookies.vl_sid : '';
        if (
          !sid ||
          typeof cookies.vl_uid !== 'string' ||
          !this.world.signer.verify(`velora:${s.state}`, sid)
        ) {
          return failed('WRONG_USER_INPUT');
        }
        return next({ type: 'EMAIL_ONLY', data: { alternateStepTypes: [] } });
      }
      case 'EXECUTE_REQUEST_ON_DEVICE': {
        const answer = typeof d.body === 'string' ? safeJson(d.body) : d.body;
        const token = isObject(answer) ? answer.deviceToken : undefined;
        if (
          d.httpStatus !== 200 ||
          typeof token !== 'string' ||
          !this.world.signer.verify(`ridora-device:${s.nonce}`, token)
        ) {
          return failed('UNEXPECTED_ERROR');
        }
        return connected();
      }
      case 'END':
        return reply('FAILED', s.step, ['UNEXPECTED_ERROR']);
    }
  }
}

function reply(status: Status, step: Step, errors: string[] = []): JsonObject {
  return {
    status,
    errors: errors.map((code) => ({ code })),
    nextStep: { type: step.type, data: step.data },
  };
}

function safeUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function safeJson(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

/** The submitted data must be of the kind that the step type names. */
function checkSubmitData(type: StepType, data: Json | undefined): JsonObject | null {
  const path = 'body.data';
  if (type === 'END') {
    if (data !== null) throw badRequest(`${path}: an END submission carries null`);
    return null;
  }
  const o = object(data, path);
  const optStepType = (): void => {
    if (Object.hasOwn(o, 'stepType') && o.stepType === null)
      throw badRequest(`${path}.stepType: leave the key out instead of null`);
    optOneOf(o, 'stepType', path, STEP_TYPES);
  };
  switch (type) {
    case 'SMS_OTP':
    case 'EMAIL_OTP':
    case 'WHATSAPP_OTP':
    case 'AUTHENTICATOR_OTP':
    case 'BACKUP_CODE':
      text(o, 'code', path);
      break;
    case 'PHONE_NUMBER_ONLY':
      text(o, 'phoneNumber', path);
      present(o, 'phoneCountryCode', path);
      optStepType();
      break;
    case 'EMAIL_ONLY':
      text(o, 'email', path);
      optStepType();
      break;
    case 'PASSWORD_ONLY':
      text(o, 'password', path);
      break;
    case 'QUESTION':
      if (typeof o.answer !== 'boolean') throw badRequest(`${path}.answer: expected true or false`);
      break;
    case 'WEBVIEW': {
      present(o, 'redirectUrl', path);
      present(o, 'cookies', path);
      const hasUrl = typeof o.redirectUrl === 'string';
      const hasCookies = isObject(o.cookies);
      if (hasUrl === hasCookies)
        throw badRequest(`${path}: exactly one of redirectUrl and cookies is set`);
      break;
    }
    case 'EXECUTE_REQUEST_ON_DEVICE':
      for (const key of ['key', 'platform', 'httpStatus', 'headers', 'body', 'error'])
        present(o, key, path);
      text(o, 'key', path);
      text(o, 'platform', path);
      if (!Number.isInteger(o.httpStatus))
        throw badRequest(`${path}.httpStatus: expected a whole number`);
      break;
    case 'FIRSTNAME_LASTNAME':
      if (typeof o.firstName !== 'string' || typeof o.lastName !== 'string') {
        throw badRequest(`${path}: firstName and lastName are texts (empty when not entered)`);
      }
      break;
  }
  return o;
}

export const isOtpType = (type: string): boolean => (OTP_TYPES as readonly string[]).includes(type);
