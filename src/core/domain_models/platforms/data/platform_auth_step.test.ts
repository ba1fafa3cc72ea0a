/*
 * Checks how login answers in wire JSON become typed records, how those records are written back,
 * and which path and reason a bad answer fails with. Sample objects at the top are shared by the
 * tests, and the `steps` table pairs a wire step type with a sample and the data class that the
 * type must select. Round trips go through `fromJson`, the per-type reader and `toJson`; the
 * failure tables feed broken variants of the same samples through the same route. The equality
 * tests clone samples on purpose, because some data kinds compare lists by identity. The samples
 * must not be changed inside a test, as later tests read them again.
 */
import { readErrorOf } from '@test/support/record_fuzz';

import { PlatformApiRequestConfig } from '@/core/domain_models/proxy_requests';

import {
  PlatformAuth,
  PlatformAuthInitRequest,
  PlatformAuthStep,
  PlatformAuthStepData,
  PlatformAuthStepDataBackupCode,
  PlatformAuthStepDataEmail,
  PlatformAuthStepDataOTP,
  PlatformAuthStepDataPassword,
  PlatformAuthStepDataPhoneNumber,
  PlatformAuthStepDataQuestion,
  PlatformAuthStepDataRequest,
  PlatformAuthStepDataWebview,
  PlatformAuthStepType,
  Question,
} from './index';

/**
 * The alternates are wire texts, which the reader must turn into step types: EMAIL_OTP becomes
 * `emailOtp` and PASSWORD_ONLY becomes `password`. All three fields are required, so the failure
 * table drops them one at a time.
 */
const otpData = {
  codeLength: 6,
  hint: '+49 *** ** 78',
  alternateStepTypes: ['EMAIL_OTP', 'PASSWORD_ONLY'],
};
/**
 * Serves the phone, email and password steps as their whole data and is spread into the
 * backup-code data, where the list is required too although `codeLength` may be null.
 */
const alternates = { alternateStepTypes: ['SMS_OTP'] };
/**
 * `cookies` mixes a plain text with a list value. The list matters for the equality test, because
 * settings are compared value by value with `===`, and two arrays with the same entries are not
 * the same value.
 */
const webviewData = {
  url: 'https://auth.uber.test/login',
  redirectUrlSchema: 'https://rova.test/done?code=x&state=y',
  cookies: { urlRegex: 'uber\\.test/home', cookieKeys: ['sid', 'csid'] },
};
/**
 * Builds the wire form of a question or an answer: q('Yes') gives text "Yes" and additionalInfo
 * "Yes info".
 */
const q = (text: string) => ({ text, additionalInfo: `${text} info` });
const questionData = {
  question: q('Is this you?'),
  positiveAnswer: q('Yes'),
  negativeAnswer: q('No'),
};
/**
 * The request description lies directly in "data", with no `requestConfig` key around it. The
 * record adds that level when reading and removes it again in `toJson`, so the round trip must
 * give back this flat form.
 */
const requestData = {
  key: 'k1',
  platform: 'bolt',
  method: 'POST',
  url: 'https://bolt.test/login',
  headers: { 'content-type': 'application/json' },
  body: { phone: '+4915100000000' },
};

// Every step type with data of its kind, and what the data reads as.
const steps: [string, unknown, new (...args: never[]) => object][] = [
  ['SMS_OTP', otpData, PlatformAuthStepDataOTP],
  ['EMAIL_OTP', otpData, PlatformAuthStepDataOTP],
  ['WHATSAPP_OTP', otpData, PlatformAuthStepDataOTP],
  ['AUTHENTICATOR_OTP', { ...otpData, alternateStepTypes: [] }, PlatformAuthStepDataOTP],
  ['WEBVIEW', webviewData, PlatformAuthStepDataWebview],
  ['PHONE_NUMBER_ONLY', alternates, PlatformAuthStepDataPhoneNumber],
  ['EMAIL_ONLY', alternates, PlatformAuthStepDataEmail],
  ['PASSWORD_ONLY', alternates, PlatformAuthStepDataPassword],
  ['BACKUP_CODE', { codeLength: 8, ...alternates }, PlatformAuthStepDataBackupCode],
  ['QUESTION', questionData, PlatformAuthStepDataQuestion],
  ['EXECUTE_REQUEST_ON_DEVICE', requestData, PlatformAuthStepDataRequest],
  ['FIRSTNAME_LASTNAME', {}, PlatformAuthStepData],
  ['END', {}, PlatformAuthStepData],
];

const readError = readErrorOf;

describe('PlatformAuthStep reading', () => {
  it.each(steps)(
    'reads a %s step with its data kind and writes it back unchanged',
    (type, data, kind) => {
      // The unknown `extra` key must be ignored when reading and be absent from the written JSON,
      // so a new field in the backend's answer does not break a login step.
      const step = PlatformAuthStep.fromJson({ type, data, extra: true });
      expect(PlatformAuthStepType.wireOf(step.type)).toBe(type);
      expect(step.data).toBeInstanceOf(kind);
      expect(step.toJson()).toEqual({ type, data });
    },
  );

  // Guards the table above: a step type added without a row here fails this test, and so would
  // otherwise go without a round-trip check. The order counts as well, since `toEqual` compares
  // the arrays position by position.
  it('covers every step type', () => {
    expect(steps.map(([type]) => type)).toEqual(
      PlatformAuthStepType.values.map((v) => PlatformAuthStepType.wireOf(v)),
    );
  });

  it('reads the data of each kind', () => {
    const otp = PlatformAuthStep.fromJson({ type: 'SMS_OTP', data: otpData })
      .data as PlatformAuthStepDataOTP;
    // The cast on `data` is for the compiler alone; the class itself is checked by the round-trip
    // test.
    expect([otp.codeLength, otp.hint, otp.alternateStepTypes]).toEqual([
      6,
      '+49 *** ** 78',
      ['emailOtp', 'password'],
    ]);

    const web = PlatformAuthStep.fromJson({ type: 'WEBVIEW', data: webviewData })
      .data as PlatformAuthStepDataWebview;
    expect(web.url).toBe('https://auth.uber.test/login');
    expect(web.redirectUrlSchema).toBe('https://rova.test/done?code=x&state=y');
    expect(web.cookies).toEqual(webviewData.cookies);

    const question = PlatformAuthStep.fromJson({ type: 'QUESTION', data: questionData })
      .data as PlatformAuthStepDataQuestion;
    // `Question` compares by its texts, so a separately built record with the same two texts must
    // be equal to the one that was read.
    expect(
      question.positiveAnswer.equals(new Question({ text: 'Yes', additionalInfo: 'Yes info' })),
    ).toBe(true);

    const request = PlatformAuthStep.fromJson({
      type: 'EXECUTE_REQUEST_ON_DEVICE',
      data: requestData,
    }).data as PlatformAuthStepDataRequest;
    // The reader hands the whole "data" object to `PlatformApiRequestConfig`, so its url is found
    // one level deeper in the record than in the JSON.
    expect(request.requestConfig).toBeInstanceOf(PlatformApiRequestConfig);
    expect(request.requestConfig.url).toBe('https://bolt.test/login');
  });

  // These two types have no entry in `STEP_DATA_READERS`, so null or absent data is accepted for
  // them, while a type with a reader throws. An absent key and an explicit null end up the same,
  // and both are written as an explicit null rather than left out.
  it.each([
    ['an END step without data', { type: 'END' }, null],
    ['an END step with null data', { type: 'END', data: null }, null],
    ['a FIRSTNAME_LASTNAME step without data', { type: 'FIRSTNAME_LASTNAME' }, null],
  ])('reads %s with data null and writes "data": null', (_name, json, data) => {
    const step = PlatformAuthStep.fromJson(json);
    expect(step.data).toBe(data);
    expect(step.toJson()).toEqual({ type: json.type, data: null });
  });

  it('reads optional fields of the data kinds as null', () => {
    // Covers both ways a value can be lacking: `codeLength` is an explicit null here, while the
    // web view below leaves its optional keys out.
    const backup = PlatformAuthStep.fromJson({
      type: 'BACKUP_CODE',
      data: { codeLength: null, ...alternates },
    }).data as PlatformAuthStepDataBackupCode;
    expect(backup.codeLength).toBeNull();
    const web = PlatformAuthStep.fromJson({ type: 'WEBVIEW', data: { url: 'https://a.test' } })
      .data as PlatformAuthStepDataWebview;
    expect([web.redirectUrlSchema, web.cookies]).toEqual([null, null]);
  });

  // Each row gives the input, the path of the failing field and the exact reason. The type is read
  // before the kind of data is chosen, and "data" must be an object even for END, which needs
  // none. List errors carry the index: FAX is the second alternate, hence `[1]`. A request without
  // headers fails at `data.headers`, not `data.requestConfig.headers`, because the wrapper does
  // not exist in the JSON. Cookies given as a list have a shorter reason than other wrong objects,
  // as their own kind throws it.
  it.each([
    [
      'a missing type',
      { data: {} },
      'PlatformAuthStep.type',
      `A value must be provided. Supported values: ${PlatformAuthStepType.supportedValuesText.slice(18)}`,
    ],
    [
      'an unlisted type',
      { type: 'SMS_CODE' },
      'PlatformAuthStep.type',
      `"SMS_CODE" is not a supported value. ${PlatformAuthStepType.supportedValuesText}`,
    ],
    [
      'a type in another case',
      { type: 'sms_otp' },
      'PlatformAuthStep.type',
      `"sms_otp" is not a supported value. ${PlatformAuthStepType.supportedValuesText}`,
    ],
    [
      'SMS_OTP without data',
      { type: 'SMS_OTP' },
      'PlatformAuthStep.data',
      'A value must be provided.',
    ],
    [
      'SMS_OTP with null data',
      { type: 'SMS_OTP', data: null },
      'PlatformAuthStep.data',
      'A value must be provided.',
    ],
    [
      'data that is no object',
      { type: 'END', data: 'x' },
      'PlatformAuthStep.data',
      'Expected an object, got a text',
    ],
    [
      'OTP data without codeLength',
      { type: 'SMS_OTP', data: { hint: 'h', alternateStepTypes: [] } },
      'PlatformAuthStep.data.codeLength',
      'A value must be provided.',
    ],
    [
      'OTP data without hint',
      { type: 'SMS_OTP', data: { codeLength: 4, alternateStepTypes: [] } },
      'PlatformAuthStep.data.hint',
      'A value must be provided.',
    ],
    [
      'OTP codeLength with a fraction',
      { type: 'SMS_OTP', data: { ...otpData, codeLength: 4.5 } },
      'PlatformAuthStep.data.codeLength',
      'Expected a whole number, got a decimal number',
    ],
    [
      'OTP data without alternates',
      { type: 'EMAIL_OTP', data: { codeLength: 4, hint: 'h' } },
      'PlatformAuthStep.data.alternateStepTypes',
      'A value must be provided.',
    ],
    [
      'an unlisted alternate',
      { type: 'EMAIL_ONLY', data: { alternateStepTypes: ['SMS_OTP', 'FAX'] } },
      'PlatformAuthStep.data.alternateStepTypes[1]',
      `"FAX" is not a supported value. ${PlatformAuthStepType.supportedValuesText}`,
    ],
    [
      'backup data without alternates',
      { type: 'BACKUP_CODE', data: { codeLength: 8 } },
      'PlatformAuthStep.data.alternateStepTypes',
      'A value must be provided.',
    ],
    [
      'webview without url',
      { type: 'WEBVIEW', data: {} },
      'PlatformAuthStep.data.url',
      'A value must be provided.',
    ],
    [
      'webview with an invalid url',
      { type: 'WEBVIEW', data: { url: 'https://a b' } },
      'PlatformAuthStep.data.url',
      'Invalid link: "https://a b"',
    ],
    [
      'webview with an invalid schema',
      { type: 'WEBVIEW', data: { url: 'https://a', redirectUrlSchema: 'x y' } },
      'PlatformAuthStep.data.redirectUrlSchema',
      'Invalid link: "x y"',
    ],
    [
      'webview cookies as a list',
      { type: 'WEBVIEW', data: { url: 'https://a', cookies: [] } },
      'PlatformAuthStep.data.cookies',
      'Expected an object',
    ],
    [
      'question answer null',
      { type: 'QUESTION', data: { ...questionData, negativeAnswer: null } },
      'PlatformAuthStep.data.negativeAnswer',
      'A value must be provided.',
    ],
    [
      'question text missing',
      { type: 'QUESTION', data: { ...questionData, question: { additionalInfo: 'i' } } },
      'PlatformAuthStep.data.question.text',
      'A value must be provided.',
    ],
    [
      'request without headers',
      { type: 'EXECUTE_REQUEST_ON_DEVICE', data: { ...requestData, headers: null } },
      'PlatformAuthStep.data.headers',
      'A value must be provided.',
    ],
  ])('fails with %s', (_name, json, path, reason) => {
    // The read is passed as a function so that its exception is raised inside the helper, which
    // hands back the error for inspection.
    const error = readError(() => PlatformAuthStep.fromJson(json));
    expect([error.path, error.reason]).toEqual([path, reason]);
  });

  it('copies with other data, a null argument keeping the present data', () => {
    const step = PlatformAuthStep.fromJson({ type: 'EMAIL_ONLY', data: alternates });
    const other = new PlatformAuthStepDataEmail({ alternateStepTypes: ['password'] });
    expect(step.copyWith({ data: other }).data).toBe(other);
    // Null means "keep" in `copyWith`, so a step's data cannot be cleared this way; a step without
    // data has to be built anew.
    expect(step.copyWith({ data: null }).data).toBe(step.data);
  });
});

describe('PlatformAuthStep equality', () => {
  it('compares the OTP alternates element by element, the backup-code list by identity', () => {
    const read = (json: unknown) => PlatformAuthStep.fromJson(json);
    // The clone ensures that equality comes from comparing the entries and not from a shared
    // array.
    expect(
      read({ type: 'SMS_OTP', data: otpData }).equals(
        read({ type: 'SMS_OTP', data: structuredClone(otpData) }),
      ),
    ).toBe(true);
    // Both steps hold equal OTP data, so the step type alone must make them differ.
    expect(
      read({ type: 'SMS_OTP', data: otpData }).equals(read({ type: 'EMAIL_OTP', data: otpData })),
    ).toBe(false);
    const backup = { codeLength: 8, ...alternates };
    const first = read({ type: 'BACKUP_CODE', data: backup });
    // Two reads of the same content give two list objects, and `identityStepTypeListKind` compares
    // them with `===`, so the steps differ although all their values match.
    expect(first.equals(read({ type: 'BACKUP_CODE', data: structuredClone(backup) }))).toBe(false);
    const data = first.data as PlatformAuthStepDataBackupCode;
    // `copyWith` carries the same list object over, so the copy is equal even though it is a new
    // record.
    expect(data.equals(data.copyWith({ codeLength: 8 }))).toBe(true);
  });

  it('compares capture settings entry by entry, a list value only by identity', () => {
    const web = PlatformAuthStep.fromJson({ type: 'WEBVIEW', data: webviewData })
      .data as PlatformAuthStepDataWebview;
    // The spread makes a new settings object that still holds the same `cookieKeys` array, so both
    // entries pass the `===` check.
    const sameList = web.copyWith({ cookies: { ...web.cookies! } });
    expect(web.equals(sameList)).toBe(true);
    // Equal records must have equal hashes, or they would be lost as keys in hash-based lookups.
    expect(web.hashCode()).toBe(sameList.hashCode());
    // The deep clone replaces the `cookieKeys` array, so that one entry no longer matches, though
    // it still lists sid and csid.
    expect(web.equals(web.copyWith({ cookies: structuredClone(webviewData.cookies) }))).toBe(false);
  });

  it('takes a bare data record as equal only to itself', () => {
    const bare = new PlatformAuthStepData({});
    expect(bare.equals(bare)).toBe(true);
    // Neither record has a field that could differ, so this fails if the identity override of
    // `equals` is dropped in favour of comparison by fields.
    expect(bare.equals(new PlatformAuthStepData({}))).toBe(false);
    const end = PlatformAuthStep.fromJson({ type: 'END' });
    // Without a "data" object both steps hold null, so the identity rule for bare data does not
    // come into play. Had the answers carried "data": {}, each read would create its own bare
    // record and the steps would differ.
    expect(end.equals(PlatformAuthStep.fromJson({ type: 'END' }))).toBe(true);
  });
});

describe('PlatformAuth', () => {
  // `nextStep` is required whatever the status, so the valid answers below all include it.
  const nextStep = { type: 'SMS_OTP', data: otpData };

  it.each([
    ['without errors', { status: 'IN_PROGRESS', nextStep }],
    ['with errors null', { status: 'IN_PROGRESS', errors: null, nextStep }],
  ])('reads an answer %s with an empty list and writes it as []', (_name, json) => {
    const auth = PlatformAuth.fromJson(json);
    expect(auth.errors).toEqual([]);
    // The default is written out as an empty list, so the output is the same whether the input had
    // null or no key at all.
    expect(auth.toJson()).toEqual({ status: 'IN_PROGRESS', errors: [], nextStep });
  });

  it('reads errors, unlisted codes as unexpectedError, and round-trips', () => {
    // The unlisted code stands in the middle, so the test shows that it is replaced in place and
    // does not disturb its neighbours. The expired session comes last, which separates
    // `firstErrorCode`, looking at the first entry, from `hasSessionExpired`, searching the whole
    // list.
    const json = {
      status: 'FAILED',
      errors: [
        { code: 'WRONG_USER_INPUT' },
        { code: 'SOMETHING_NEW' },
        { code: 'SESSION_EXPIRED' },
      ],
      nextStep,
    };
    const auth = PlatformAuth.fromJson(json);
    expect(auth.status).toBe('failed');
    expect(auth.errors.map((e) => e.code)).toEqual([
      'wrongUserInput',
      'unexpectedError',
      'sessionExpired',
    ]);
    expect(auth.firstErrorCode).toBe('wrongUserInput');
    expect(auth.hasSessionExpired).toBe(true);
    // Writing does not restore an unlisted code: SOMETHING_NEW went in and UNEXPECTED_ERROR comes
    // out.
    expect(auth.toJson()).toEqual({
      ...json,
      errors: [
        { code: 'WRONG_USER_INPUT' },
        { code: 'UNEXPECTED_ERROR' },
        { code: 'SESSION_EXPIRED' },
      ],
    });
    // After that one replacement the form is stable, so reading the written JSON gives an equal
    // record.
    expect(PlatformAuth.fromJson(auth.toJson()).equals(auth)).toBe(true);
  });

  // An unlisted error code falls back, but a missing or null code still fails, and an unlisted
  // status has no fallback at all. Paths start at the outermost record, so a fault in the nested
  // step is reported under `PlatformAuth.nextStep`.
  it.each([
    [
      'no nextStep, also when connected',
      { status: 'CONNECTED' },
      'PlatformAuth.nextStep',
      'A value must be provided.',
    ],
    [
      'nextStep null',
      { status: 'CONNECTED', nextStep: null },
      'PlatformAuth.nextStep',
      'A value must be provided.',
    ],
    [
      'no status',
      { nextStep },
      'PlatformAuth.status',
      'A value must be provided. Supported values: INITIALIZING, IN_PROGRESS, CONNECTED, FAILED',
    ],
    [
      'an unlisted status',
      { status: 'DONE', nextStep },
      'PlatformAuth.status',
      '"DONE" is not a supported value. Supported values: INITIALIZING, IN_PROGRESS, CONNECTED, FAILED',
    ],
    [
      'an error without code',
      { status: 'FAILED', errors: [{}], nextStep },
      'PlatformAuth.errors[0].code',
      expect.stringMatching(/^A value must be provided\. Supported values: WRONG_USER_INPUT, /),
    ],
    [
      'an error with code null',
      { status: 'FAILED', errors: [{ code: null }], nextStep },
      'PlatformAuth.errors[0].code',
      expect.stringMatching(/^A value must be provided\./),
    ],
    [
      'errors that are no list',
      { status: 'FAILED', errors: {}, nextStep },
      'PlatformAuth.errors',
      'Expected a list, got an object',
    ],
    [
      'a bad step inside',
      { status: 'IN_PROGRESS', nextStep: { type: 'SMS_OTP' } },
      'PlatformAuth.nextStep.data',
      'A value must be provided.',
    ],
  ])('fails with %s', (_name, json, path, reason) => {
    const error = readError(() => PlatformAuth.fromJson(json));
    expect(error.path).toBe(path);
    // `toEqual` is needed because some rows give a `stringMatching` matcher instead of a text,
    // which `toBe` would compare by identity.
    expect(error.reason).toEqual(reason);
  });

  it('has no first error and no expired session without errors', () => {
    // A failed status without errors is a readable answer, so callers must be ready for a null
    // code even then.
    const auth = PlatformAuth.fromJson({ status: 'FAILED', nextStep });
    expect(auth.firstErrorCode).toBeNull();
    expect(auth.hasSessionExpired).toBe(false);
  });
});

describe('PlatformAuthInitRequest and PlatformAuthStepType', () => {
  it('writes an empty body without a step type and the wire text with one', () => {
    expect(new PlatformAuthInitRequest({}).toJson()).toEqual({});
    // An explicit null is left out of the body just like an absent value, unlike in
    // `PlatformAuthStep`, which writes its null data.
    expect(new PlatformAuthInitRequest({ stepType: null }).toJson()).toEqual({});
    expect(new PlatformAuthInitRequest({ stepType: 'emailOtp' }).toJson()).toEqual({
      stepType: 'EMAIL_OTP',
    });
  });

  it('knows the four code types', () => {
    // Filtering the full list also proves that the other types are rejected, among them
    // `backupCode`, whose data has a `codeLength` too.
    expect(PlatformAuthStepType.values.filter((t) => PlatformAuthStepType.isOtp(t))).toEqual([
      'smsOtp',
      'emailOtp',
      'whatsappOtp',
      'authenticatorOtp',
    ]);
  });
});
