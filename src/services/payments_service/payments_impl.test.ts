/*
 * Drives PaymentsImpl against a scripted SDK and checks the result given to the app, the SDK calls
 * made in order and the lines logged. A test sets the fake's answers, runs one operation and then
 * reads the recorded calls. The fake, the adapter and the record list start fresh for each test.
 * The log listener is detached afterwards, when the captured lines are also searched for the
 * client secret.
 */
import { type Failure } from '@/core/common';
import { Level, logger, type LogRecord } from '@/core/common_ui';
import { PaymentMethodType, PaymentMode, PaymentStatus } from '@/core/domain_models/payment';

import { PaymentSdkError, type SdkIntentStatus } from './payment_sdk';
import { MAX_NEXT_ACTIONS, PaymentsImpl, type PaymentsSettings } from './payments_impl';
import { FakePaymentSdk } from './testing/fake_payment_sdk';

/**
 * The tail is the text searched for after each test; the id in front of it, pi_1, may appear in a
 * log line.
 */
const SECRET = 'pi_1_secret_verysecret';
/**
 * Names no country and no mandate values, so the tests that use it as it stands see the adapter's
 * defaults.
 */
const settings: PaymentsSettings = {
  publishableKey: 'pk_test_key',
  merchantIdentifier: 'merchant.rova',
  urlScheme: 'rovaPassengerDev',
  testEnvironment: true,
};

describe('PaymentsImpl', () => {
  let sdk: FakePaymentSdk;
  let payments: PaymentsImpl;
  const records: LogRecord[] = [];
  let stop: () => void = () => undefined;

  beforeEach(() => {
    sdk = new FakePaymentSdk();
    payments = new PaymentsImpl(sdk, settings);
    // Emptied in place before the listener is attached, so a test sees just its own lines.
    records.length = 0;
    stop = logger.onRecord((r) => void records.push(r));
  });
  afterEach(() => {
    // Without this the listeners would pile up, and a later test would record each line more than
    // once.
    stop();
    // No line of any test may carry a client secret.
    for (const r of records) {
      // The error is searched along with the message, because a secret could also arrive inside an
      // error's text.
      expect(`${r.message} ${String(r.error)}`).not.toContain('verysecret');
    }
  });

  // Makes the retrieval answer with an intent in the given status that keeps the secret it was
  // asked for. The currency matters where a Google Pay confirmation follows.
  const retrieving = (status: SdkIntentStatus, currency = 'EUR') => {
    sdk.retrieveAnswer = (secret) => FakePaymentSdk.intent(status, secret, currency);
  };
  // Filters the records at the moment of the call, so it has to come after the operation under
  // test.
  const messages = (level?: Level) =>
    records.filter((r) => level === undefined || r.level === level).map((r) => r.message);

  it('hands the service its key, merchant and URL scheme once, in that order', () => {
    payments.setUp();
    // Comparing the whole list fixes the order and would also fail on a setting handed over twice.
    expect(sdk.calls).toEqual([
      { op: 'setPublishableKey', value: 'pk_test_key' },
      { op: 'setMerchantIdentifier', value: 'merchant.rova' },
      { op: 'setUrlScheme', value: 'rovaPassengerDev' },
    ]);
  });

  // None of these six statuses needs a method or an action, so the single retrieval is the whole
  // exchange and the status goes straight through the table.
  it.each<[string, SdkIntentStatus, PaymentStatus]>([
    ['succeeded', 'succeeded', PaymentStatus.succeeded],
    ['held', 'requiresCapture', PaymentStatus.requiresCapture],
    ['processing', 'processing', PaymentStatus.processing],
    ['waiting for confirmation', 'requiresConfirmation', PaymentStatus.requiresConfirmation],
    ['cancelled at the service', 'canceled', PaymentStatus.cancelled],
    ['of an unlisted status', 'unknown', PaymentStatus.unknown],
  ])(
    'an intent already %s maps without any confirmation or action',
    async (_l, sdkStatus, status) => {
      retrieving(sdkStatus);
      const result = await payments.processPaymentIntent(SECRET, PaymentMode.savedPaymentMethod);
      expect(result.status).toBe(status);
      expect(result.message).toBeNull();
      expect(sdk.ops()).toEqual(['retrievePaymentIntent']);
    },
  );

  // Outside the native platform mode the adapter returns before a second SDK call. No error was
  // caught, so there is no text to pass on.
  it.each([PaymentMode.savedPaymentMethod, PaymentMode.cash])(
    'an intent that needs a method fails at once without a message in mode %s',
    async (mode) => {
      retrieving('requiresPaymentMethod');
      const result = await payments.processPaymentIntent(SECRET, mode);
      expect([result.status, result.message]).toEqual([PaymentStatus.failed, null]);
      expect(sdk.ops()).toEqual(['retrievePaymentIntent']);
    },
  );

  it.each([
    [true, true],
    [false, false],
  ])(
    "confirms with Google Pay in DE and the intent's currency (development %s)",
    async (development, testEnv) => {
      // Rebuilt with the row's setting, which has to reach Google Pay unchanged as testEnv.
      payments = new PaymentsImpl(sdk, { ...settings, testEnvironment: development });
      // CHF differs from the helper's default EUR, which shows that the currency is read from the
      // retrieved intent.
      retrieving('requiresPaymentMethod', 'CHF');
      const result = await payments.processPaymentIntent(SECRET, PaymentMode.nativePlatform);
      // The confirmed intent replaces the retrieved one, so the result no longer shows the status
      // scripted above.
      expect(result.status).toBe(PaymentStatus.requiresCapture);
      expect(sdk.calls[1]).toEqual({
        op: 'confirmPlatformPayPayment',
        clientSecret: SECRET,
        googlePay: { testEnv, merchantCountryCode: 'DE', currencyCode: 'CHF' },
      });
      expect(messages()).toContain('Payment intent confirmed via platform payment sheet');
    },
  );

  it('a Google Pay confirmation that still needs a method reads as needing one, not failed', async () => {
    retrieving('requiresPaymentMethod');
    // Failed is given for a missing method before the confirmation only. Afterwards the status
    // goes through the table and comes out as it is.
    sdk.confirmPlatformPayAnswer = (s) => FakePaymentSdk.intent('requiresPaymentMethod', s);
    const result = await payments.processPaymentIntent(SECRET, PaymentMode.nativePlatform);
    expect(result.status).toBe(PaymentStatus.requiresPaymentMethod);
  });

  it('handles two actions in a row before mapping', async () => {
    retrieving('requiresAction');
    // The first answer keeps the loop running and the second ends it, hence one retrieval and two
    // handled actions.
    sdk.nextActionStatuses = ['requiresAction', 'succeeded'];
    const result = await payments.processPaymentIntent(SECRET, PaymentMode.savedPaymentMethod);
    expect(result.status).toBe(PaymentStatus.succeeded);
    expect(sdk.ops()).toEqual(['retrievePaymentIntent', 'handleNextAction', 'handleNextAction']);
    expect(messages()).toEqual(
      expect.arrayContaining([
        'Payment intent requires action...',
        'New payment intent status: requiresAction',
        'New payment intent status: succeeded',
        'Payment intent processing succeeded',
      ]),
    );
  });

  it('stops after the action limit and lets the status stand as unpaid', async () => {
    retrieving('requiresAction');
    // This one status has to serve every call, so the intent stays in requiresAction and the loop
    // ends by its limit: ten handled actions, then a break without an error.
    sdk.nextActionStatuses = ['requiresAction'];
    const result = await payments.processPaymentIntent(SECRET, PaymentMode.savedPaymentMethod);
    expect(sdk.ops().filter((op) => op === 'handleNextAction')).toHaveLength(MAX_NEXT_ACTIONS);
    expect(result.status).toBe(PaymentStatus.requiresAction);
    // The status is not failed, so comparing with failed alone would miss that nothing was paid.
    expect(PaymentStatus.isUnpaid(result.status)).toBe(true);
  });

  // Each row gives a label, the thrown error, then the expected status, message and level of the
  // last line. A PaymentSdkError takes its failure code, technical text, localized text and
  // service code in that order. The message is the localized text, else the technical one, else
  // the string form of an error of another class.
  it.each<[string, unknown, PaymentStatus, string, Level]>([
    [
      'a cancellation',
      new PaymentSdkError('canceled', 'user closed', 'You cancelled the payment', null),
      PaymentStatus.cancelled,
      'You cancelled the payment',
      Level.INFO,
    ],
    [
      'a time-out',
      new PaymentSdkError('timeout', 'timed out', 'The payment took too long', 'timeout'),
      PaymentStatus.failed,
      'The payment took too long',
      Level.SEVERE,
    ],
    [
      'a declined card',
      new PaymentSdkError(
        'failed',
        'card_declined: no',
        'Your card was declined.',
        'card_declined',
      ),
      PaymentStatus.failed,
      'Your card was declined.',
      Level.SEVERE,
    ],
    [
      'a service error without a localized text',
      new PaymentSdkError('failed', 'Intent is canceled', null, null),
      PaymentStatus.failed,
      'Intent is canceled',
      Level.SEVERE,
    ],
    [
      'a foreign error',
      new TypeError('boom'),
      PaymentStatus.failed,
      'TypeError: boom',
      Level.SEVERE,
    ],
  ])('an action ending in %s', async (_l, error, status, message, level) => {
    retrieving('requiresAction');
    sdk.nextActionError = error;
    const result = await payments.processPaymentIntent(SECRET, PaymentMode.savedPaymentMethod);
    expect([result.status, result.message]).toEqual([status, message]);
    expect(records.at(-1)?.level).toBe(level);
    // Looks at all the lines, so a cancellation may not leave a severe one earlier in the run
    // either.
    expect(records.some((r) => r.level === Level.SEVERE)).toBe(level === Level.SEVERE);
  });

  it('logs the service code and technical text of a failed payment', async () => {
    // Throwing at the retrieval shows that the first call is covered by the same error handling as
    // the later actions.
    sdk.retrieveAnswer = () => {
      throw new PaymentSdkError('failed', 'No such payment intent', null, 'resource_missing');
    };
    await payments.processPaymentIntent(SECRET, PaymentMode.cash);
    expect(messages(Level.SEVERE)).toEqual([
      'Payment intent processing failed with error code = resource_missing, msg = No such payment intent',
    ]);
  });

  // PayPal carries a mandate filled with the default address and agent. A card sends empty data,
  // as its details are not among the adapter's parameters.
  it.each([
    [
      PaymentMethodType.paypal,
      {
        paymentMethodType: 'PayPal',
        paymentMethodData: {
          mandateData: {
            customerAcceptance: { online: { ipAddress: '127.0.0.1', userAgent: 'device' } },
          },
        },
      },
    ],
    [PaymentMethodType.card, { paymentMethodType: 'Card', paymentMethodData: {} }],
  ])('confirms a %s setup with its parameters and logs it', async (type, params) => {
    const result = await payments.confirmSetupIntent('seti_1_secret_verysecret', type);
    expect(result.valueOrNull).toBe(true);
    expect(sdk.calls).toEqual([
      { op: 'confirmSetupIntent', clientSecret: 'seti_1_secret_verysecret', params },
    ]);
    // The second line holds the intent's string form, which shows its id while the check after the
    // test makes sure the secret is left out.
    expect(messages(Level.INFO)).toEqual([
      'Setup intent confirmed',
      expect.stringContaining('SetupIntent(id: seti_1'),
    ]);
  });

  it('takes the mandate from the settings', async () => {
    payments = new PaymentsImpl(sdk, {
      ...settings,
      mandateIpAddress: '10.0.0.2',
      mandateUserAgent: 'Rova',
    });
    await payments.confirmSetupIntent(SECRET, PaymentMethodType.paypal);
    const call = sdk.calls[0];
    // Testing the operation first narrows the call's type so that its params can be read; a call
    // of another kind gives false and fails the match.
    expect(call?.op === 'confirmSetupIntent' && call.params).toMatchObject({
      paymentMethodData: {
        mandateData: {
          customerAcceptance: { online: { ipAddress: '10.0.0.2', userAgent: 'Rova' } },
        },
      },
    });
  });

  it('fails a declined setup with the service error itself, logged as severe', async () => {
    const declined = new PaymentSdkError(
      'failed',
      'declined',
      'Your card was declined.',
      'card_declined',
    );
    sdk.confirmSetupAnswer = () => {
      throw declined;
    };
    const result = await payments.confirmSetupIntent(SECRET, PaymentMethodType.card);
    expect(result.isFailure()).toBe(true);
    // Compares identity, not content: the error must come through the conversion as the same
    // object, so that its codes stay readable.
    expect((result as Failure<boolean>).error).toBe(declined);
    expect(messages(Level.SEVERE)).toEqual(['Setup intent confirmation failed']);
  });

  it.each<[string, () => boolean | Promise<boolean>, boolean]>([
    ['available', () => true, true],
    ['missing', () => false, false],
    [
      'a failing check',
      () => {
        // The check must then answer false; a rejection would fail the await below.
        throw new Error('no play services');
      },
      false,
    ],
  ])('Google Pay %s', async (_l, answer, available) => {
    sdk.platformPaySupportedAnswer = answer;
    expect(await payments.isPlatformPayAvailable()).toBe(available);
    expect(sdk.calls).toEqual([
      {
        op: 'isPlatformPaySupported',
        googlePay: { testEnv: true, existingPaymentMethodRequired: true, supportsTapToPay: true },
      },
    ]);
    // A failing check logs a warning as well, which the level filter leaves out, so the three rows
    // share one expectation.
    expect(messages(Level.INFO)).toEqual([`Platform pay available: ${available}`]);
  });
});
