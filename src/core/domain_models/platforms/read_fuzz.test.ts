/*
 * Checks the JSON readers of the platform, payment, user, chat, support, error, proxy-request and
 * remote-configuration models from one table that pairs a reader with a JSON value. The first test
 * feeds each reader its own fixture. Two parameterised tests then hand the same rows to
 * expectOnlyReadErrors, once with arbitrary JSON and once with values derived from the fixture. A
 * reader is covered only through its row in the table, and the constants ahead of the table are
 * shared by several rows, so a change to one can change the input of more than one reader.
 */
import { expectOnlyReadErrors, mutated } from '@test/support/record_fuzz';
import fc from 'fast-check';

import { JsonReadError, type JsonValue } from '@/core/common';
import { ChatMessage, ChatMessageRequest } from '@/core/domain_models/chat';
import { ZizError } from '@/core/domain_models/error';
import {
  CardPaymentMethodDetails,
  CashPaymentMethodDetails,
  LocalBusinessPaymentAccount,
  NewPaymentAccount,
  PaymentAccount,
  PaymentCollection,
  PaymentIntentResponse,
  PaymentMethod,
  PaymentMethodError,
  PaymentResult,
  PaypalPaymentMethodDetails,
  PlatformPaymentMethodDetails,
  SetupIntentResponse,
} from '@/core/domain_models/payment';
import {
  PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';
import {
  CallConfig,
  ChatConfig,
  ForcedUpdate,
  InAppCommunicationConfig,
  OnboardingConfig,
  PlatformUpdateConfig,
  RemoteConfiguration,
  RemoteConfigurationMapExt,
  StoreRatingConfig,
} from '@/core/domain_models/remote_configuration';
import { SupportInfo } from '@/core/domain_models/support';
import {
  AdjustDeviceId,
  Passenger,
  PassengerSyncRequest,
  PassengerUpdateRequest,
  PhoneNumber,
  PushToken,
  SmsCheck,
  StoreRating,
  User,
} from '@/core/domain_models/user';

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
  PlatformAuthStepSubmit,
  PlatformAuthStepSubmitBackupCode,
  PlatformAuthStepSubmitDataAccountDetails,
  PlatformAuthStepSubmitDataEmail,
  PlatformAuthStepSubmitDataOTP,
  PlatformAuthStepSubmitDataPassword,
  PlatformAuthStepSubmitDataPhoneNumber,
  PlatformAuthStepSubmitDataQuestion,
  PlatformAuthStepSubmitDataRequest,
  PlatformAuthStepSubmitDataWebview,
  Question,
} from './data';
import { PlatformAuthError } from './error';
import { UserPlatform } from './user_platform';

/**
 * Serves three rows: as the data of an EXECUTE_REQUEST_ON_DEVICE step, for
 * PlatformAuthStepDataRequest and for PlatformApiRequestConfig. The headers have to be an object,
 * because requestHeadersKind throws a JsonReadError for a text or a list. The body is read by
 * plainJsonKind, which takes JSON as it comes, so a list with a number and a nested null is valid.
 */
const request = {
  key: 'k',
  platform: 'p',
  method: 'GET',
  url: 'https://p.test/a?b=1',
  headers: { a: 'b' },
  body: [1, { c: null }],
};
/**
 * Step types appear here in their JSON spelling, upper case with underscores. Code that builds a
 * record directly passes the camel-case form instead, for example smsOtp for SMS_OTP.
 */
const otp = { codeLength: 6, hint: 'h', alternateStepTypes: ['SMS_OTP', 'END'] };
/**
 * The question and its two answers have the same shape, so this one object fills all three places
 * in the two question rows.
 */
const question = { text: 't', additionalInfo: 'i' };
/**
 * Read on its own as card details and again as the meta of a CARD payment method. The PAYPAL row
 * carries a different meta, so the meta has to fit the type next to it.
 */
const card = { network: 'visa', last4: '4242', expMonth: 3, expYear: 2027, country: 'DE' };
/**
 * The time ends in Z here, while the creationTime of the User row has no offset, so the table
 * holds both spellings of a time.
 */
const storeRating = { lastStoreRatingRequest: '2024-01-05T10:00:00Z', lastResponseType: 'LATER' };
/**
 * The build numbers are texts, not JSON numbers.
 */
const platformUpdate = { minWarningBuild: '12', minRequiredBuild: '10' };
/**
 * The same object sits under both keys, and this value in turn goes into three rows. Readers
 * therefore must not change their input: a write to one copy would show up in the others.
 */
const forcedUpdate = { iOS: platformUpdate, android: platformUpdate };
/**
 * Used directly for ProxyRequestResponse and nested in the request submission. The error field is
 * optional, so an explicit null is a valid value. The headers are a map here, though
 * responseHeadersKind also takes a text.
 */
const responseJson = {
  key: 'k',
  platform: 'p',
  httpStatus: 200,
  headers: { a: ['1'] },
  body: 'x',
  error: null,
};
/**
 * Two different readers, PaymentAccount and LocalBusinessPaymentAccount, get this value, and
 * PaymentCollection nests it, so an edit has to stay valid for all of them.
 */
const account = { id: 'a', accountType: 'BUSINESS', city: 'Berlin' };
/**
 * Nests the card details and an error code, so one row reaches the readers of both. It is used
 * again inside the PaymentCollection fixture.
 */
const method = { id: 'pm', type: 'CARD', meta: card, error: { code: 'EXPIRED_CARD' } };

/**
 * The input is unknown because the fuzz tests pass JSON of whatever shape, and the result is
 * unknown because the table mixes unrelated classes. The cast to a Record in the
 * toRemoteConfigurationModel row exists for the type checker only: at run time that function still
 * receives texts, lists and null like the other readers.
 */
type Reader = (json: unknown) => unknown;

// Every reader of these areas with one valid JSON value for it.
const readers: [string, Reader, JsonValue][] = [
  [
    'UserPlatform',
    (j) => UserPlatform.fromJson(j),
    {
      id: 'uber',
      name: 'Uber',
      colorHex: '#000',
      status: 'CONNECTED',
      isEnabledInLocation: true,
      isConnectable: false,
    },
  ],
  [
    'PlatformAuth',
    (j) => PlatformAuth.fromJson(j),
    {
      status: 'FAILED',
      errors: [{ code: 'WRONG_USER_INPUT' }],
      nextStep: {
        type: 'WEBVIEW',
        data: { url: 'https://a.test', cookies: { cookieKeys: ['a'] } },
      },
    },
  ],
  [
    'PlatformAuthStep',
    (j) => PlatformAuthStep.fromJson(j),
    { type: 'EXECUTE_REQUEST_ON_DEVICE', data: request },
  ],
  [
    'PlatformAuthStep (question)',
    (j) => PlatformAuthStep.fromJson(j),
    { type: 'QUESTION', data: { question, positiveAnswer: question, negativeAnswer: question } },
  ],
  ['PlatformAuthError', (j) => PlatformAuthError.fromJson(j), { code: 'SESSION_EXPIRED' }],
  [
    'PlatformAuthInitRequest',
    (j) => PlatformAuthInitRequest.fromJson(j),
    { stepType: 'EMAIL_OTP' },
  ],
  ['PlatformAuthStepData', (j) => PlatformAuthStepData.fromJson(j), {}],
  ['PlatformAuthStepDataOTP', (j) => PlatformAuthStepDataOTP.fromJson(j), otp],
  [
    'PlatformAuthStepDataBackupCode',
    (j) => PlatformAuthStepDataBackupCode.fromJson(j),
    { codeLength: 8, alternateStepTypes: [] },
  ],
  [
    'PlatformAuthStepDataPhoneNumber',
    (j) => PlatformAuthStepDataPhoneNumber.fromJson(j),
    { alternateStepTypes: ['EMAIL_ONLY'] },
  ],
  [
    'PlatformAuthStepDataEmail',
    (j) => PlatformAuthStepDataEmail.fromJson(j),
    { alternateStepTypes: [] },
  ],
  [
    'PlatformAuthStepDataPassword',
    (j) => PlatformAuthStepDataPassword.fromJson(j),
    { alternateStepTypes: [] },
  ],
  [
    'PlatformAuthStepDataWebview',
    (j) => PlatformAuthStepDataWebview.fromJson(j),
    { url: 'https://a.test', redirectUrlSchema: 'https://r.test?c=1', cookies: {} },
  ],
  [
    'PlatformAuthStepDataQuestion',
    (j) => PlatformAuthStepDataQuestion.fromJson(j),
    { question, positiveAnswer: question, negativeAnswer: question },
  ],
  ['PlatformAuthStepDataRequest', (j) => PlatformAuthStepDataRequest.fromJson(j), request],
  ['Question', (j) => Question.fromJson(j), question],
  [
    'PlatformAuthStepSubmit',
    (j) => PlatformAuthStepSubmit.fromJson(j),
    { stepType: 'SMS_OTP', data: { code: '1' } },
  ],
  [
    'PlatformAuthStepSubmitDataOTP',
    (j) => PlatformAuthStepSubmitDataOTP.fromJson(j),
    { code: '1' },
  ],
  [
    'PlatformAuthStepSubmitBackupCode',
    (j) => PlatformAuthStepSubmitBackupCode.fromJson(j),
    { code: '1' },
  ],
  [
    'PlatformAuthStepSubmitDataPhoneNumber',
    (j) => PlatformAuthStepSubmitDataPhoneNumber.fromJson(j),
    { phoneNumber: '+49', phoneCountryCode: null },
  ],
  [
    'PlatformAuthStepSubmitDataEmail',
    (j) => PlatformAuthStepSubmitDataEmail.fromJson(j),
    { email: 'a@b.test', stepType: 'SMS_OTP' },
  ],
  [
    'PlatformAuthStepSubmitDataPassword',
    (j) => PlatformAuthStepSubmitDataPassword.fromJson(j),
    { password: 'p' },
  ],
  [
    'PlatformAuthStepSubmitDataQuestion',
    (j) => PlatformAuthStepSubmitDataQuestion.fromJson(j),
    { answer: true },
  ],
  [
    'PlatformAuthStepSubmitDataWebview',
    (j) => PlatformAuthStepSubmitDataWebview.fromJson(j),
    { redirectUrl: null, cookies: { a: 'b' } },
  ],
  [
    'PlatformAuthStepSubmitDataRequest',
    (j) => PlatformAuthStepSubmitDataRequest.fromJson(j),
    { requestResponse: responseJson },
  ],
  [
    'PlatformAuthStepSubmitDataAccountDetails',
    (j) => PlatformAuthStepSubmitDataAccountDetails.fromJson(j),
    { firstName: '', lastName: '' },
  ],
  ['PlatformApiRequestConfig', (j) => PlatformApiRequestConfig.fromJson(j), request],
  ['ProxyRequestResponse', (j) => ProxyRequestResponse.fromJson(j), responseJson],
  ['PaymentMethod', (j) => PaymentMethod.fromJson(j), method],
  [
    'PaymentMethod (PayPal)',
    (j) => PaymentMethod.fromJson(j),
    { id: 'pp', type: 'PAYPAL', meta: { payerEmail: 'a@b.test' } },
  ],
  ['CardPaymentMethodDetails', (j) => CardPaymentMethodDetails.fromJson(j), card],
  [
    'PaypalPaymentMethodDetails',
    (j) => PaypalPaymentMethodDetails.fromJson(j),
    { payerEmail: 'a@b.test' },
  ],
  ['CashPaymentMethodDetails', (j) => CashPaymentMethodDetails.fromJson(j), { available: true }],
  [
    'PlatformPaymentMethodDetails',
    (j) => PlatformPaymentMethodDetails.fromJson(j),
    { type: 'GOOGLE_PAY' },
  ],
  ['PaymentMethodError', (j) => PaymentMethodError.fromJson(j), { code: 'OTHER' }],
  ['PaymentAccount', (j) => PaymentAccount.fromJson(j), account],
  ['LocalBusinessPaymentAccount', (j) => LocalBusinessPaymentAccount.fromJson(j), account],
  [
    'NewPaymentAccount',
    (j) => NewPaymentAccount.fromJson(j),
    { accountType: 'PRIVATE', accountHolderName: 'a', accountName: 'b' },
  ],
  [
    'PaymentCollection',
    (j) => PaymentCollection.fromJson(j),
    { accounts: [account], methods: [method] },
  ],
  [
    'PaymentIntentResponse',
    (j) => PaymentIntentResponse.fromJson(j),
    { id: 'pi', clientSecret: 's' },
  ],
  ['SetupIntentResponse', (j) => SetupIntentResponse.fromJson(j), { clientSecret: 's' }],
  ['PaymentResult', (j) => PaymentResult.fromJson(j), { status: 'CANCELED', message: 'm' }],
  [
    'Passenger',
    (j) => Passenger.fromJson(j),
    {
      id: 'p',
      phoneNumber: '+49',
      storeRating,
      adjustDeviceIds: [{ adid: 'a', platform: 'android' }],
    },
  ],
  ['AdjustDeviceId', (j) => AdjustDeviceId.fromJson(j), { adid: 'a', platform: 'android' }],
  ['StoreRating', (j) => StoreRating.fromJson(j), storeRating],
  ['PushToken', (j) => PushToken.fromJson(j), { deviceId: 'd', token: 't' }],
  [
    'PassengerUpdateRequest',
    (j) => PassengerUpdateRequest.fromJson(j),
    { feedback: 'f', storeRating },
  ],
  ['PassengerSyncRequest', (j) => PassengerSyncRequest.fromJson(j), { anonymousId: 'a' }],
  [
    'User',
    (j) => User.fromJson(j),
    { uid: 'u', isEmailVerified: false, creationTime: '2024-01-05T10:00:00' },
  ],
  [
    'PhoneNumber',
    (j) => PhoneNumber.fromJson(j),
    { countryCode: 'DE', dialCode: '+49', number: '151' },
  ],
  ['SmsCheck', (j) => SmsCheck.fromJson(j), { checkState: 'CODE_SENT', forceResendingToken: 3 }],
  ['PlatformUpdateConfig', (j) => PlatformUpdateConfig.fromJson(j), platformUpdate],
  ['ForcedUpdate', (j) => ForcedUpdate.fromJson(j), forcedUpdate],
  [
    'StoreRatingConfig',
    (j) => StoreRatingConfig.fromJson(j),
    { positive: 1, negative: 2, later: 3 },
  ],
  ['ChatConfig', (j) => ChatConfig.fromJson(j), { enabled: true }],
  ['CallConfig', (j) => CallConfig.fromJson(j), { enabled: false }],
  [
    'InAppCommunicationConfig',
    (j) => InAppCommunicationConfig.fromJson(j),
    { chatConfig: { enabled: true }, callConfig: { enabled: true } },
  ],
  ['OnboardingConfig', (j) => OnboardingConfig.fromJson(j), { askForAccountCreation: true }],
  [
    'RemoteConfiguration',
    (j) => RemoteConfiguration.fromJson(j),
    {
      forcedUpdate,
      storeRatingConfig: { positive: 1, negative: 2, later: 3 },
      inAppCommunicationConfig: { chatConfig: { enabled: true }, callConfig: { enabled: true } },
      onboardingConfig: {},
    },
  ],
  [
    'toRemoteConfigurationModel',
    (j) => RemoteConfigurationMapExt.toRemoteConfigurationModel(j as Record<string, unknown>),
    {
      forcedUpdate,
      storeRating: { responseIntervalDays: { positive: 1, negative: 2, later: 3 } },
      chat: { enabled: true },
      inAppCalling: { enabled: true },
      onboarding: {},
    },
  ],
  ['ZizError', (j) => ZizError.fromJson(j), { code: 'UNKNOWN', statusCode: 500, message: 'm' }],
  [
    'ChatMessage',
    (j) => ChatMessage.fromJson(j),
    { createdAt: '2024-01-05T10:00:00Z', text: 't', status: 'SEEN', mine: true },
  ],
  ['ChatMessageRequest', (j) => ChatMessageRequest.fromJson(j), { text: 't' }],
  [
    'SupportInfo',
    (j) => SupportInfo.fromJson(j),
    {
      uid: '-',
      deviceLocale: 'de',
      appLocale: 'de',
      platform: 'android',
      osVersion: '15',
      timeZone: 'UTC',
      tripId: 't',
    },
  ],
];

describe('reading arbitrary JSON', () => {
  // The two fuzz tests accept a JsonReadError as an answer. This one states outright which
  // fixtures must be read without an error, so that a reader which refuses good input is noticed.
  it('reads every fixture', () => {
    // This is a single test over the whole table, so the first failing row ends it and later rows
    // are not tried in that run. The row's name is part of the compared pair, [name, failure]
    // against [name, null], so that the failure message tells which reader it was.
    for (const [name, read, fixture] of readers) {
      // Turns a throw into a plain value, because one row expects an error and the rest expect
      // none. That row is picked by its name, PlatformAuthStepSubmit: if the row is renamed
      // without the condition below, it falls into the other branch and fails.
      const failure = (() => {
        try {
          read(fixture);
          // Null stands for "no error". The record that was read is dropped, so this test says
          // nothing about the field values.
          return null;
        } catch (e) {
          // Whatever was thrown is returned, not just a JsonReadError, so a TypeError from inside
          // a reader also differs from null and fails the comparison.
          return e;
        }
      })();
      // The submission body is written only.
      if (name === 'PlatformAuthStepSubmit') expect(failure).toBeInstanceOf(JsonReadError);
      else expect([name, failure]).toEqual([name, null]);
    }
  });

  // Each row becomes a test of its own: it.each spreads the three-part row over the parameters and
  // puts the name into the title, so a failure in one reader does not hide the others.
  it.each(readers)('%s gives a record or a JsonReadError for any JSON', (name, read, valid) => {
    // The generated values do not depend on the fixture. They range from bare texts, numbers and
    // null to nested lists and objects, so a reader has to cope with input that is not an object
    // at all.
    expectOnlyReadErrors({ name, read, valid }, fc.jsonValue(), 200);
  });

  // Arbitrary JSON seldom has the keys a record needs and so tends to be refused at the outer
  // level. Values that start from a valid fixture get further, into nested records, enumerations
  // and dates.
  it.each(readers)(
    '%s gives a record or a JsonReadError for mutated fixtures',
    (name, read, valid) => {
      // The generator is built from the fixture of this row, so the better a fixture fills the
      // optional and nested fields, the more of its reader is exercised here.
      expectOnlyReadErrors({ name, read, valid }, mutated(valid), 200);
    },
  );
});
