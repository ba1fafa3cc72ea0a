import {
  defineRecord,
  enumKind,
  f,
  hashJson,
  hashString,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  type Kind,
  listKind,
  type RecordProps,
} from '@/core/common';
import { PlatformApiRequestConfig } from '@/core/domain_models/proxy_requests';

import { PlatformAuthStepType } from './platform_auth_step_type';

/**
 * The data of a step whose type needs none but whose answer carried a "data" object.
 * It stands for nothing in particular, so it equals only itself.
 */
export class PlatformAuthStepData extends defineRecord('PlatformAuthStepData', {}) {
  override equals(other: unknown): boolean {
    return other === this;
  }

  override hashCode(): number {
    return 0;
  }
}

const stepTypeList = () => f.list(f.enumeration(PlatformAuthStepType));

export class PlatformAuthStepDataOTP extends defineRecord('PlatformAuthStepDataOTP', {
  codeLength: f.int(),
  /** Where the code was sent, in the passenger's words. */
  hint: f.text(),
  alternateStepTypes: stepTypeList(),
}) {}

const stepTypeListKind = listKind(enumKind(PlatformAuthStepType));

// The backup-code page keeps the list it was given; a new list object is a new step.
const identityStepTypeListKind: Kind<readonly PlatformAuthStepType[]> = {
  ...stepTypeListKind,
  equals: (a, b) => a === b,
};

export class PlatformAuthStepDataBackupCode extends defineRecord('PlatformAuthStepDataBackupCode', {
  /** One box per character when the platform fixes the length, else a free text field. */
  codeLength: f.int().optional(),
  alternateStepTypes: f.custom(identityStepTypeListKind),
}) {}

export class PlatformAuthStepDataPhoneNumber extends defineRecord(
  'PlatformAuthStepDataPhoneNumber',
  {
    alternateStepTypes: stepTypeList(),
  },
) {}

export class PlatformAuthStepDataEmail extends defineRecord('PlatformAuthStepDataEmail', {
  alternateStepTypes: stepTypeList(),
}) {}

export class PlatformAuthStepDataPassword extends defineRecord('PlatformAuthStepDataPassword', {
  alternateStepTypes: stepTypeList(),
}) {}

// Cookie-capture settings compare entry by entry, each value by plain equality, so a list
// value such as "cookieKeys" is equal only to the same list object.
const captureSettingsKind: Kind<JsonObject> = {
  read: (json, path) => {
    if (!isJsonObject(json)) throw new JsonReadError(path, 'Expected an object');
    return json as JsonObject;
  },
  write: (v) => v,
  equals: (a, b) => {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && a[k] === b[k]);
  },
  hash: (v) => {
    let h = 0;
    for (const [k, value] of Object.entries(v)) h ^= hashString(k) ^ hashJson(value);
    return h;
  },
  format: (v) => JSON.stringify(v),
};

export class PlatformAuthStepDataWebview extends defineRecord('PlatformAuthStepDataWebview', {
  url: f.uri(),
  /** As soon as the web view is about to open an address with all of its query names, the login ends. */
  redirectUrlSchema: f.uri().optional(),
  /** "urlRegex" and "cookieKeys": which page's cookies to capture. */
  cookies: f.custom(captureSettingsKind).optional(),
}) {}

/** A question or one of its answers. */
export class Question extends defineRecord('Question', {
  text: f.text(),
  additionalInfo: f.text(),
}) {}

export class PlatformAuthStepDataQuestion extends defineRecord('PlatformAuthStepDataQuestion', {
  question: f.record(() => Question),
  positiveAnswer: f.record(() => Question),
  negativeAnswer: f.record(() => Question),
}) {}

const requestFields = {
  requestConfig: f.record(() => PlatformApiRequestConfig),
};

/** The phone executes the request at once; the step's "data" is the request description itself. */
export class PlatformAuthStepDataRequest extends defineRecord(
  'PlatformAuthStepDataRequest',
  requestFields,
) {
  static override readFrom<T>(
    this: new (props: RecordProps<typeof requestFields>) => T,
    json: unknown,
    path: string,
  ): T {
    return new this({ requestConfig: PlatformApiRequestConfig.readFrom(json, path) });
  }

  override toJson(): JsonObject {
    return this.requestConfig.toJson();
  }
}

/** Every kind of step data. */
export type PlatformAuthStepDataKind =
  | PlatformAuthStepData
  | PlatformAuthStepDataOTP
  | PlatformAuthStepDataBackupCode
  | PlatformAuthStepDataPhoneNumber
  | PlatformAuthStepDataEmail
  | PlatformAuthStepDataPassword
  | PlatformAuthStepDataWebview
  | PlatformAuthStepDataQuestion
  | PlatformAuthStepDataRequest;

interface DataReader {
  readFrom(json: unknown, path: string): PlatformAuthStepDataKind;
}

/** The data kind of each step type; the two types without an entry take whatever came. */
export const STEP_DATA_READERS: Partial<Record<PlatformAuthStepType, DataReader>> = {
  smsOtp: PlatformAuthStepDataOTP,
  emailOtp: PlatformAuthStepDataOTP,
  whatsappOtp: PlatformAuthStepDataOTP,
  authenticatorOtp: PlatformAuthStepDataOTP,
  webView: PlatformAuthStepDataWebview,
  phoneNumber: PlatformAuthStepDataPhoneNumber,
  email: PlatformAuthStepDataEmail,
  password: PlatformAuthStepDataPassword,
  backupCode: PlatformAuthStepDataBackupCode,
  question: PlatformAuthStepDataQuestion,
  request: PlatformAuthStepDataRequest,
};
