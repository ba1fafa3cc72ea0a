/*
 * Checks that the text form of records holding secrets or contact data does not give those values
 * away. The values are collected in S and planted in records of the sign-in, payment, user,
 * support and proxy-request models. Each record is then turned into text, and that text is
 * searched for the whole set. A secret is tested only if it is both listed in S and placed in a
 * record.
 */
import { DateTime } from '@/core/common';
import {
  NewPaymentAccount,
  PaymentAccount,
  PaymentCollection,
  PaymentIntentResponse,
  PaymentMethod,
  PaypalPaymentMethodDetails,
  SetupIntentResponse,
} from '@/core/domain_models/payment';
import {
  PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';
import { SupportInfo } from '@/core/domain_models/support';
import {
  Passenger,
  PassengerUpdateRequest,
  PhoneNumber,
  PushToken,
  SmsCheck,
  User,
} from '@/core/domain_models/user';

import {
  PlatformAuthStep,
  PlatformAuthStepSubmit,
  PlatformAuthStepSubmitBackupCode,
  PlatformAuthStepSubmitDataEmail,
  PlatformAuthStepSubmitDataOTP,
  PlatformAuthStepSubmitDataPassword,
  PlatformAuthStepSubmitDataPhoneNumber,
  PlatformAuthStepSubmitDataRequest,
  PlatformAuthStepSubmitDataWebview,
} from './data';

// Every value below must stay out of the log; contact data may show its last two characters.
const S = {
  otp: '864209',
  backup: 'BKP-77412-QQ',
  password: 'correct horse battery',
  cookie: 'sid-cookie-value-5521',
  redirectCode: 'oauth-code-99731',
  header: 'Bearer hdr-token-4410',
  body: 'body-secret-3093',
  email: 'max.muster@example.test',
  phone: '+4915112345678',
  clientSecret: 'pi_3_secret_c1ient',
  pushToken: 'fcm-push-token-7781',
  resendToken: 987654321,
  restoreId: 'restore-id-5150',
};

/**
 * Secrets sit in the header values and in the body. The headers print as {Authorization: ***,
 * Cookie: ***}, with the names kept. The request step in the table is read from the toJson form of
 * this object, which still holds the real header values, so the masking has to work again after
 * reading.
 */
const config = new PlatformApiRequestConfig({
  key: 'k',
  platform: 'bolt',
  method: 'POST',
  url: 'https://bolt.test/login',
  headers: { Authorization: S.header, Cookie: S.cookie },
  body: { password: S.password, note: S.body },
});
/**
 * The cookie is inside a list here. formatMaskedHeaders looks at the header names only, so the
 * shape of the value does not matter and the result is {set-cookie: ***}.
 */
const response = new ProxyRequestResponse({
  key: 'k',
  platform: 'bolt',
  httpStatus: 200,
  headers: { 'set-cookie': [`sid=${S.cookie}`] },
  body: { token: S.body },
});
/**
 * The headers are one text that contains the cookie, so they print as *** as a whole instead of
 * name by name. The error repeats a header value, and toString leaves the error out altogether.
 */
const failedResponse = ProxyRequestResponse.failedResponse(
  'k',
  'bolt',
  `set-cookie: ${S.cookie}`,
  S.body,
  `Bad response: ${S.header}`,
);
/**
 * Appears alone and inside the payment collection, so the address must also stay hidden when an
 * outer record prints this one.
 */
const paypal = new PaymentMethod({
  id: 'pp',
  type: 'paypal',
  details: new PaypalPaymentMethodDetails({ payerEmail: S.email }),
});
const pushToken = new PushToken({ deviceId: 'device-1', token: S.pushToken });

/**
 * The rows share nothing but toString, hence the narrow type. A new row must contain values from
 * S, since other texts are not searched for, and must print at least one mask.
 */
const records: [string, { toString(): string }][] = [
  [
    'OTP submission',
    new PlatformAuthStepSubmit({
      stepType: 'smsOtp',
      data: new PlatformAuthStepSubmitDataOTP({ code: S.otp }),
    }),
  ],
  [
    'backup-code submission',
    new PlatformAuthStepSubmit({
      stepType: 'backupCode',
      data: new PlatformAuthStepSubmitBackupCode({ code: S.backup }),
    }),
  ],
  [
    'password submission',
    new PlatformAuthStepSubmit({
      stepType: 'password',
      data: new PlatformAuthStepSubmitDataPassword({ password: S.password }),
    }),
  ],
  ['cookie submission', new PlatformAuthStepSubmitDataWebview({ cookies: { sid: S.cookie } })],
  [
    'redirect submission',
    new PlatformAuthStepSubmitDataWebview({
      redirectUrl: `https://rova.test/done?code=${S.redirectCode}`,
    }),
  ],
  [
    'phone submission',
    new PlatformAuthStepSubmitDataPhoneNumber({ phoneNumber: S.phone, phoneCountryCode: '+49' }),
  ],
  [
    'e-mail submission',
    new PlatformAuthStepSubmitDataEmail({ email: S.email, stepType: 'emailOtp' }),
  ],
  [
    'request submission',
    new PlatformAuthStepSubmit({
      stepType: 'request',
      data: new PlatformAuthStepSubmitDataRequest({ requestResponse: failedResponse }),
    }),
  ],
  ['request description', config],
  [
    'request step',
    PlatformAuthStep.fromJson({ type: 'EXECUTE_REQUEST_ON_DEVICE', data: config.toJson() }),
  ],
  ['success response', response],
  ['failed response', failedResponse],
  ['payment intent', new PaymentIntentResponse({ id: 'pi_3', clientSecret: S.clientSecret })],
  ['setup intent', new SetupIntentResponse({ clientSecret: S.clientSecret })],
  ['PayPal method', paypal],
  [
    'payment collection',
    new PaymentCollection({
      accounts: [new PaymentAccount({ id: 'a', accountType: 'private', email: S.email })],
      methods: [paypal],
    }),
  ],
  [
    'new payment account',
    new NewPaymentAccount({
      accountType: 'business',
      accountHolderName: 'Rova',
      accountName: 'Rova',
      email: S.email,
    }),
  ],
  ['push token', pushToken],
  [
    'passenger update',
    new PassengerUpdateRequest({ email: S.email, freshchatRestoreId: S.restoreId, pushToken }),
  ],
  [
    'passenger',
    new Passenger({
      id: 'p',
      phoneNumber: S.phone,
      email: S.email,
      freshchatRestoreId: S.restoreId,
    }),
  ],
  ['user', new User({ uid: 'u', isEmailVerified: true, email: S.email, phoneNumber: S.phone })],
  ['phone number', new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: S.phone })],
  ['SMS check', SmsCheck.codeSent('verification-1', DateTime.utc(2024), S.resendToken)],
  [
    'support info',
    new SupportInfo({
      uid: 'u',
      deviceLocale: 'de',
      appLocale: 'de',
      platform: 'android',
      osVersion: '15',
      timeZone: 'UTC',
      email: S.email,
      phoneNumber: S.phone,
      freshchatRestoreId: S.restoreId,
    }),
  ],
];

describe('text forms', () => {
  it.each(records)('the %s shows none of the secret values', (_name, record) => {
    const text = record.toString();
    // The record is searched for all values of S, not only those it was built from. String() is
    // needed because resendToken is a number. Whole values are compared, so a phone number of
    // which only the final 78 is shown still passes.
    for (const secret of Object.values(S)) expect(text).not.toContain(String(secret));
    // Each record here holds at least one masked value.
    expect(text).toContain('***');
  });
});
