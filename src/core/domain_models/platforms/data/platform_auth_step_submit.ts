import {
  AppError,
  defineRecord,
  f,
  hashJson,
  isJsonObject,
  jsonEquals,
  type JsonObject,
  JsonReadError,
  type JsonValue,
  type Kind,
  textKind,
  uriKind,
} from '@/core/common';
import { ProxyRequestResponse } from '@/core/domain_models/proxy_requests';

import { PlatformAuthStepType } from './platform_auth_step_type';

/** Answers with no data of their own (the end step). */
export class PlatformAuthStepSubmitData extends defineRecord('PlatformAuthStepSubmitData', {}) {}

export class PlatformAuthStepSubmitDataOTP extends defineRecord('PlatformAuthStepSubmitDataOTP', {
  code: f.text().masked(),
}) {}

export class PlatformAuthStepSubmitBackupCode extends defineRecord(
  'PlatformAuthStepSubmitBackupCode',
  {
    code: f.text().masked(),
  },
) {}

/**
 * `stepType` asks the backend to continue with another method, or to send a new code; it is
 * left out of the JSON when null. The number goes to the crash log, so it prints masked.
 */
export class PlatformAuthStepSubmitDataPhoneNumber extends defineRecord(
  'PlatformAuthStepSubmitDataPhoneNumber',
  {
    phoneNumber: f.text().masked(2),
    phoneCountryCode: f.text().optional(),
    stepType: f.enumeration(PlatformAuthStepType).optional(),
  },
) {
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.stepType === null) delete json.stepType;
    return json;
  }
}

export class PlatformAuthStepSubmitDataEmail extends defineRecord(
  'PlatformAuthStepSubmitDataEmail',
  {
    email: f.text().masked(2),
    stepType: f.enumeration(PlatformAuthStepType).optional(),
  },
  { omitNullsInJson: true },
) {}

export class PlatformAuthStepSubmitDataPassword extends defineRecord(
  'PlatformAuthStepSubmitDataPassword',
  {
    password: f.text().masked(),
  },
) {}

export class PlatformAuthStepSubmitDataQuestion extends defineRecord(
  'PlatformAuthStepSubmitDataQuestion',
  {
    /** True when the passenger chose the step's positive answer. */
    answer: f.bool(),
  },
) {}

// The address at which a web login ends often carries an authorisation code in its query.
const redirectUrlKind: Kind<string> = {
  ...uriKind,
  format: (v) => {
    const cut = v.search(/[?#]/);
    return cut < 0 ? v : `${v.slice(0, cut)}?***`;
  },
};

/** Captured cookies, name to value; the values are session secrets. */
const capturedCookiesKind: Kind<Readonly<Record<string, string>>> = {
  read: (json, path) => {
    if (!isJsonObject(json)) throw new JsonReadError(path, 'Expected an object');
    for (const [name, value] of Object.entries(json)) textKind.read(value, `${path}.${name}`);
    return json as Record<string, string>;
  },
  write: (v) => ({ ...v }),
  equals: jsonEquals,
  hash: hashJson,
  format: (v) =>
    `{${Object.keys(v)
      .map((name) => `${name}: ***`)
      .join(', ')}}`,
};

/** Exactly one of the two is set: the redirect that ended the login, or the captured cookies. */
export class PlatformAuthStepSubmitDataWebview extends defineRecord(
  'PlatformAuthStepSubmitDataWebview',
  {
    redirectUrl: f.custom(redirectUrlKind).optional(),
    cookies: f.custom(capturedCookiesKind).optional(),
  },
) {}

/** The "data" of the submission is the response object itself. */
export class PlatformAuthStepSubmitDataRequest extends defineRecord(
  'PlatformAuthStepSubmitDataRequest',
  {
    requestResponse: f.record(() => ProxyRequestResponse),
  },
) {
  override toJson(): JsonObject {
    return this.requestResponse.toJson();
  }
}

/** The login flow sends empty texts for names that were not entered. */
export class PlatformAuthStepSubmitDataAccountDetails extends defineRecord(
  'PlatformAuthStepSubmitDataAccountDetails',
  {
    firstName: f.text(),
    lastName: f.text(),
  },
) {}

export type PlatformAuthStepSubmitDataKind =
  | PlatformAuthStepSubmitData
  | PlatformAuthStepSubmitDataOTP
  | PlatformAuthStepSubmitBackupCode
  | PlatformAuthStepSubmitDataPhoneNumber
  | PlatformAuthStepSubmitDataEmail
  | PlatformAuthStepSubmitDataPassword
  | PlatformAuthStepSubmitDataQuestion
  | PlatformAuthStepSubmitDataWebview
  | PlatformAuthStepSubmitDataRequest
  | PlatformAuthStepSubmitDataAccountDetails;

type DataClass = abstract new (...args: never[]) => PlatformAuthStepSubmitDataKind;

/** The data kind that each step type's answer carries; `end` carries any and writes null. */
const SUBMIT_DATA_CLASSES: Readonly<Record<PlatformAuthStepType, DataClass | null>> = {
  smsOtp: PlatformAuthStepSubmitDataOTP,
  emailOtp: PlatformAuthStepSubmitDataOTP,
  whatsappOtp: PlatformAuthStepSubmitDataOTP,
  authenticatorOtp: PlatformAuthStepSubmitDataOTP,
  webView: PlatformAuthStepSubmitDataWebview,
  phoneNumber: PlatformAuthStepSubmitDataPhoneNumber,
  email: PlatformAuthStepSubmitDataEmail,
  password: PlatformAuthStepSubmitDataPassword,
  backupCode: PlatformAuthStepSubmitBackupCode,
  question: PlatformAuthStepSubmitDataQuestion,
  request: PlatformAuthStepSubmitDataRequest,
  accountDetails: PlatformAuthStepSubmitDataAccountDetails,
  end: null,
};

/** Thrown when a submission pairs a step type with data of another kind. */
export class SubmitDataMismatchError extends AppError {
  constructor(stepType: PlatformAuthStepType, dataName: string) {
    super(`A ${PlatformAuthStepType.wireOf(stepType)} submission cannot carry ${dataName}`);
    this.name = 'SubmitDataMismatchError';
  }
}

const submitDataKind: Kind<PlatformAuthStepSubmitDataKind> = {
  read: (_json, path) => {
    throw new JsonReadError(path, 'Submission data is written only');
  },
  write: (v) => v.toJson(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  format: (v) => v.toString(),
};

/** The body of a step submission: the type of the step it answers and the answer. */
export class PlatformAuthStepSubmit extends defineRecord('PlatformAuthStepSubmit', {
  stepType: f.enumeration(PlatformAuthStepType),
  data: f.custom(submitDataKind),
}) {
  override toJson(): JsonObject {
    const dataClass = SUBMIT_DATA_CLASSES[this.stepType];
    let data: JsonValue = null;
    if (dataClass !== null) {
      if (!(this.data instanceof dataClass)) {
        const { recordName } = this.data.constructor as { recordName?: string };
        throw new SubmitDataMismatchError(this.stepType, recordName ?? 'other data');
      }
      data = this.data.toJson();
    }
    return { stepType: PlatformAuthStepType.wireOf(this.stepType), data };
  }
}
