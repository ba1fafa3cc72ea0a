/*
 * Runs SandboxPayments against a started sandbox backend and checks the results, the error mapping
 * and the log records. The backend and the passenger's token are shared by the whole suite, while
 * the service under test and the list of records start afresh for each test. Intents are made by
 * hand through the harness, then handed to the service by their client secret. The last two tests
 * leave the backend out and use an unreachable address and a scripted fetch with a fake clock.
 */
import {
  bookRovaByHand,
  PUBLISHABLE_KEY,
  type Sandbox,
  seedPassengerToken,
  setupIntentByHand,
  startSandbox,
} from '@test/integration/sandbox_harness';

import { Failure } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Level, logger, type LogRecord } from '@/core/common_ui';
import { PaymentMethodType, PaymentMode, PaymentStatus } from '@/core/domain_models/payment';

import { PaymentServiceError, SANDBOX_TEST_CARDS, SandboxPayments } from './sandbox_payments';

describe('SandboxPayments', () => {
  let sb: Sandbox;
  let token: string;
  let payments: SandboxPayments;
  const records: LogRecord[] = [];
  // Does nothing until beforeEach has subscribed, so afterEach can call it in any case.
  let stopListening: () => void = () => undefined;

  beforeAll(async () => {
    sb = await startSandbox();
    token = await seedPassengerToken(sb);
  });
  afterAll(() => sb.close());
  beforeEach(() => {
    // A new service for each test, because tests change its testCard and nextActionOutcome.
    payments = new SandboxPayments({ baseUrl: sb.url, publishableKey: PUBLISHABLE_KEY });
    // Emptied in place, since the listener and logged() both hold on to this one array.
    records.length = 0;
    stopListening = logger.onRecord((record) => void records.push(record));
  });
  afterEach(() => {
    stopListening();
    // The switch lives in the shared backend; left at false, it would make Google Pay fail in
    // later tests.
    sb.devApi.setPlatformPaySupported(true);
  });

  // Level and message pairs only, so expectations need not match the other fields of a record.
  const logged = () => records.map((r) => [r.level, r.message]);

  it.each([
    ['a card without any action', 'pm_card_visa', 'complete', PaymentStatus.requiresCapture],
    [
      'a card with two card-holder checks',
      'pm_card_threeds',
      'complete',
      PaymentStatus.requiresCapture,
    ],
    ['a check the passenger cancels', 'pm_card_threeds', 'cancel', PaymentStatus.cancelled],
    ['a declined card', 'pm_card_declined', 'complete', PaymentStatus.failed],
  ] as const)('pays a booking with %s', async (_label, methodId, outcome, status) => {
    const secret = await bookRovaByHand(sb, token, 'SAVED_PAYMENT_METHOD', methodId);
    // Must be set before processing, which reads it at each requested action. In the 'cancel' row
    // the service returns cancelled without posting the action.
    payments.nextActionOutcome = outcome;

    const result = await payments.processPaymentIntent(secret, PaymentMode.savedPaymentMethod);

    expect(result.status).toBe(status);
  });

  it('confirms an intent without a method with Google Pay only for the native platform mode', async () => {
    // One secret serves both calls: the first returns failed before any confirm request, so the
    // intent is still open for the second.
    const secret = await bookRovaByHand(sb, token, 'NATIVE_PLATFORM', null);

    expect(
      (await payments.processPaymentIntent(secret, PaymentMode.savedPaymentMethod)).status,
    ).toBe(PaymentStatus.failed);
    expect((await payments.processPaymentIntent(secret, PaymentMode.nativePlatform)).status).toBe(
      PaymentStatus.requiresCapture,
    );
  });

  it("gives the service's localized message when Google Pay is refused", async () => {
    sb.devApi.setPlatformPaySupported(false);
    const secret = await bookRovaByHand(sb, token, 'NATIVE_PLATFORM', null);

    const result = await payments.processPaymentIntent(secret, PaymentMode.nativePlatform);

    expect(result.status).toBe(PaymentStatus.failed);
    expect(result.message).toBe('Google Pay is not available');
  });

  it('answers an unknown client secret as failed without throwing', async () => {
    // The intent is retrieved before the mode is looked at, so the mode plays no part in this
    // failure.
    const result = await payments.processPaymentIntent('pi_0_secret_x', PaymentMode.cash);
    expect(result).toMatchObject({
      status: PaymentStatus.failed,
      message: 'No such payment intent',
    });
  });

  it.each([
    [PaymentMethodType.card, SANDBOX_TEST_CARDS.succeeds],
    [PaymentMethodType.paypal, SANDBOX_TEST_CARDS.succeeds],
  ])('confirms a %s setup intent and logs it', async (type, number) => {
    // Replaces the number only and keeps expiry and code. The PayPal row does not send the card at
    // all.
    payments.testCard = { ...payments.testCard, number };
    const secret = await setupIntentByHand(sb, token);

    const result = await payments.confirmSetupIntent(secret, type);

    // A failure is mapped to false, so only a success holding true passes.
    expect(result.when({ success: (v) => v, failure: () => false })).toBe(true);
    expect(logged()).toContainEqual([Level.INFO, 'Setup intent confirmed']);
  });

  it('fails the setup of the declined test card with the service error, logged as severe', async () => {
    payments.testCard = { ...payments.testCard, number: SANDBOX_TEST_CARDS.declined };
    const secret = await setupIntentByHand(sb, token);

    const result = await payments.confirmSetupIntent(secret, PaymentMethodType.card);

    expect(result).toBeInstanceOf(Failure);
    // The instance check above does not narrow the type for the compiler, hence the cast.
    const error = (result as Failure<boolean>).error;
    expect(error).toBeInstanceOf(PaymentServiceError);
    expect((error as PaymentServiceError).code).toBe('card_declined');
    expect(logged()).toContainEqual([Level.SEVERE, 'Setup intent confirmation failed']);
  });

  it.each([true, false])(
    'tells whether platform pay is available (%s) and logs the answer',
    async (supported) => {
      sb.devApi.setPlatformPaySupported(supported);

      expect(await payments.isPlatformPayAvailable()).toBe(supported);
      expect(logged()).toContainEqual([Level.INFO, `Platform pay available: ${supported}`]);
    },
  );

  it('reports platform pay as unavailable when the service cannot be reached', async () => {
    const offline = new SandboxPayments({
      baseUrl: 'http://127.0.0.1:1',
      publishableKey: 'pk_test_x',
    });
    expect(await offline.isPlatformPayAvailable()).toBe(false);
  });

  it('gives up a call that does not answer after its time-out on the clock', async () => {
    const clock = new FakeClock();
    const silent = new SandboxPayments({
      baseUrl: 'http://sandbox.test',
      publishableKey: 'pk_test_x',
      timeoutMs: 3_000,
      clock,
      // This fetch settles only through the abort signal, so nothing but the time-out can end the
      // call.
      fetch: (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    });
    let available: boolean | undefined;
    // Not awaited: the promise cannot settle until the clock is moved below.
    void silent.isPlatformPayAvailable().then((a) => (available = a));

    // One millisecond short of the 3,000 limit the call must still be open; the next single step
    // reaches it.
    await clock.advance(2_999);
    expect(available).toBeUndefined();
    await clock.advance(1);

    expect(available).toBe(false);
    // No timer may stay on the clock once the call is over.
    expect(clock.pending).toBe(0);
  });
});
