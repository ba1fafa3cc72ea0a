/*
 * Runs the adapter and the sandbox SDK together against a sandbox server started once for all
 * tests, with scripted sheets in the passenger's place. A test makes a booking or a setup intent
 * on the server to get a client secret, scripts the answer of the page or sheet, and checks the
 * result, the pages shown and the log. The server outlives each test, so its switches and faults
 * are reset after every one. Cases of broken or silent answers bring their own fetch and a fake
 * clock instead.
 */
import {
  bookRovaByHand,
  PUBLISHABLE_KEY,
  type Sandbox,
  seedPassengerToken,
  setupIntentByHand,
  startSandbox,
} from '@test/integration/sandbox_harness';

import { type Failure, systemClock } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Level, logger, type LogRecord } from '@/core/common_ui';
import { PaymentMethodType, PaymentMode, PaymentStatus } from '@/core/domain_models/payment';

import { CardEntry } from './card_entry';
import { PaymentSdkError } from './payment_sdk';
import { PaymentsImpl } from './payments_impl';
import { SandboxPaymentSdk, type SheetOutcome } from './sandbox_payment_sdk';
import { ScriptedPaymentSheets } from './testing/scripted_payment_sheets';

/**
 * Expiry and cvc are fixed, so the tests tell cards apart by their number alone.
 */
const card = (number: string) => ({ number, expMonth: 12, expYear: 2034, cvc: '123' });

describe('SandboxPaymentSdk through PaymentsImpl', () => {
  let sb: Sandbox;
  let token: string;
  let sheets: ScriptedPaymentSheets;
  let cardEntry: CardEntry;
  let payments: PaymentsImpl;
  const records: LogRecord[] = [];
  let stopListening: () => void = () => undefined;

  /** Presses a button of the next-action page as the passenger would. */
  const pressOnPage = async (url: string, button: 'confirm' | 'cancel'): Promise<SheetOutcome> => {
    // Really loads the page, so the address built by the SDK is tried against the server and not
    // just compared as text.
    const page = await fetch(url);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('>Confirm</button>');
    expect(html).toContain('>Cancel</button>');
    // Reading the parameter undoes the percent-encoding of the address, so the server gets the
    // plain secret.
    const clientSecret = new URL(url).searchParams.get('clientSecret');
    const answer = await fetch(`${sb.url}/payments/v1/next_action/${button}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientSecret }),
    });
    // As the page tells it: a refused answer fails, whichever button was pressed.
    if (!answer.ok) return 'failed';
    return button === 'confirm' ? 'confirmed' : 'cancelled';
  };

  // The given options are spread last and so replace the defaults. The sheets and card entry are
  // read when this is called and must be assigned by then.
  const build = (options: Partial<ConstructorParameters<typeof SandboxPaymentSdk>[0]> = {}) =>
    new PaymentsImpl(
      new SandboxPaymentSdk({ baseUrl: sb.url, sheets, cardEntry, clock: systemClock, ...options }),
      {
        publishableKey: PUBLISHABLE_KEY,
        merchantIdentifier: 'merchant.rova',
        urlScheme: 'rovaPassengerDev',
        testEnvironment: true,
      },
    ).setUp();

  beforeAll(async () => {
    sb = await startSandbox();
    token = await seedPassengerToken(sb);
  });
  afterAll(() => sb.close());
  beforeEach(() => {
    // New objects have to exist before build() takes them. A test therefore changes the answers on
    // these objects; assigning a new object to the variable would not reach the adapter already
    // built.
    sheets = new ScriptedPaymentSheets();
    sheets.nextActionAnswer = (url) => pressOnPage(url, 'confirm');
    cardEntry = new CardEntry();
    payments = build();
    records.length = 0;
    stopListening = logger.onRecord((record) => void records.push(record));
  });
  afterEach(() => {
    stopListening();
    // These switches live on the shared server, and a test that turned them would otherwise change
    // the outcome of the ones after it.
    sb.devApi.setPlatformPaySupported(true);
    sb.devApi.clearFaults();
  });

  const logged = () => records.map((r) => [r.level, r.message]);

  // Each row gives a label, the payment method, the button pressed, the expected status and the
  // number of pages. Confirming the card with two checks opens two pages, while a cancel on the
  // first ends the payment there, hence one.
  it.each([
    ['a card without any action', 'pm_card_visa', 'confirm', PaymentStatus.requiresCapture, 0],
    [
      'a card with two card-holder checks',
      'pm_card_threeds',
      'confirm',
      PaymentStatus.requiresCapture,
      2,
    ],
    ['a check the passenger cancels', 'pm_card_threeds', 'cancel', PaymentStatus.cancelled, 1],
    ['a declined card', 'pm_card_declined', 'confirm', PaymentStatus.failed, 0],
  ] as const)('pays a booking with %s', async (_label, methodId, button, status, pages) => {
    // A new booking for each row, because paying or cancelling changes the state of the intent.
    const secret = await bookRovaByHand(sb, token, 'SAVED_PAYMENT_METHOD', methodId);
    sheets.nextActionAnswer = (url) => pressOnPage(url, button);

    const result = await payments.processPaymentIntent(secret, PaymentMode.savedPaymentMethod);

    expect(result.status).toBe(status);
    expect(sheets.nextActionUrls).toHaveLength(pages);
    for (const url of sheets.nextActionUrls) {
      // The secret is percent-encoded in the query, and both pages of a payment with two checks
      // carry the same one.
      expect(url).toBe(
        `${sb.url}/payments/v1/next_action?clientSecret=${encodeURIComponent(secret)}`,
      );
    }
    for (const r of records) expect(r.message).not.toContain(secret);
  });

  it('a closed page cancels the payment with a message', async () => {
    const secret = await bookRovaByHand(sb, token, 'SAVED_PAYMENT_METHOD', 'pm_card_threeds');
    // Answers without pressing a button, so this page posts nothing and the cancellation rests on
    // the sheet's outcome alone.
    sheets.nextActionAnswer = () => 'cancelled';
    const result = await payments.processPaymentIntent(secret, PaymentMode.savedPaymentMethod);
    expect(result.status).toBe(PaymentStatus.cancelled);
    expect(result.message).toBe('The payment was cancelled.');
  });

  it('a card-holder check the service refuses fails the payment, logged as severe', async () => {
    const secret = await bookRovaByHand(sb, token, 'SAVED_PAYMENT_METHOD', 'pm_card_threeds');
    // Hits the first confirm post once. The helper sees the refused answer and gives failed, as
    // the page would.
    sb.devApi.setFault({
      route: 'POST /payments/v1/next_action/confirm',
      kind: 'status',
      status: 500,
      times: 1,
    });

    const result = await payments.processPaymentIntent(secret, PaymentMode.savedPaymentMethod);

    expect(result).toMatchObject({
      status: PaymentStatus.failed,
      message: 'The payment could not be confirmed.',
    });
    // The card has two checks, but the error at the first leaves the loop, so no second page
    // opens.
    expect(sheets.nextActionUrls).toHaveLength(1);
    // The technical text goes to the log and the localized one into the result. A missing service
    // code is printed as null.
    expect(logged()).toContainEqual([
      Level.SEVERE,
      'Payment intent processing failed with error code = null, msg = The action was refused by the service',
    ]);
  });

  it('a PayPal approval the service refuses fails the setup', async () => {
    const secret = await setupIntentByHand(sb, token);
    // The PayPal approval uses the same next-action page as the card checks, so the fault sits on
    // the same route.
    sb.devApi.setFault({
      route: 'POST /payments/v1/next_action/confirm',
      kind: 'status',
      status: 502,
      times: 1,
    });

    const result = await payments.confirmSetupIntent(secret, PaymentMethodType.paypal);

    expect(result.isFailure()).toBe(true);
    // The failure code tells a refusal by the service from a cancellation by the passenger, which
    // gives canceled.
    expect(((result as Failure<boolean>).error as PaymentSdkError).failureCode).toBe('failed');
  });

  // Neither body parses as JSON. The second comes with status 200 and breaks off inside a string,
  // so looking at the status alone would not catch it.
  it.each([
    ['a proxy error page', 502, '<html><body>Bad gateway</body></html>'],
    ['a cut answer', 200, '{"id":"pi_1","status":"succ'],
  ])('%s rejects with the service error, not a bare syntax error', async (_l, status, body) => {
    // Called without the adapter, which would turn the rejection into a result and hide the
    // error's class.
    const sdk = new SandboxPaymentSdk({
      baseUrl: 'http://sandbox.test',
      sheets,
      cardEntry,
      clock: new FakeClock(),
      fetch: async () => new Response(body, { status }),
    });

    // Takes the rejection as a value; if the call resolved, the class check below would fail.
    const error: unknown = await sdk.retrievePaymentIntent('pi_1_secret_s').catch((e) => e);

    expect(error).toBeInstanceOf(PaymentSdkError);
    expect(error).toMatchObject({
      failureCode: 'failed',
      localizedMessage: 'The payment service cannot be reached.',
    });
  });

  it('pays an intent without a method with Google Pay only in the native platform mode', async () => {
    const secret = await bookRovaByHand(sb, token, 'NATIVE_PLATFORM', null);

    // Uses the same intent as the attempt below. This one returns before confirming, so the intent
    // still needs a method and can be paid afterwards.
    expect(
      (await payments.processPaymentIntent(secret, PaymentMode.savedPaymentMethod)).status,
    ).toBe(PaymentStatus.failed);
    expect((await payments.processPaymentIntent(secret, PaymentMode.nativePlatform)).status).toBe(
      PaymentStatus.requiresCapture,
    );
    // A single sheet over both attempts shows that the first opened none. The amount comes from
    // the booking, so just its type is checked.
    expect(sheets.platformPays).toEqual([{ amount: expect.any(Number), currency: 'EUR' }]);
  });

  it('a Google Pay sheet the passenger cancels is cancelled', async () => {
    const secret = await bookRovaByHand(sb, token, 'NATIVE_PLATFORM', null);
    sheets.platformPayAnswer = () => 'cancelled';
    const result = await payments.processPaymentIntent(secret, PaymentMode.nativePlatform);
    expect(result.status).toBe(PaymentStatus.cancelled);
  });

  it("gives the service's localized message when Google Pay is refused", async () => {
    sb.devApi.setPlatformPaySupported(false);
    // The booking goes through with Google Pay switched off; the refusal comes when the payment is
    // confirmed.
    const secret = await bookRovaByHand(sb, token, 'NATIVE_PLATFORM', null);

    const result = await payments.processPaymentIntent(secret, PaymentMode.nativePlatform);

    expect(result.status).toBe(PaymentStatus.failed);
    expect(result.message).toBe('Google Pay is not available');
  });

  it('answers an unknown client secret as failed without throwing', async () => {
    // The retrieval fails first, so the mode plays no part here.
    const result = await payments.processPaymentIntent('pi_0_secret_x', PaymentMode.cash);
    expect(result).toMatchObject({
      status: PaymentStatus.failed,
      message: 'No such payment intent',
    });
  });

  it('sets up the card typed into the card field and logs it', async () => {
    // The card does not travel through the adapter's arguments: the SDK reads it from the shared
    // entry, which has to be filled before the confirmation.
    cardEntry.set(card('4242424242424242'));
    const secret = await setupIntentByHand(sb, token);

    const result = await payments.confirmSetupIntent(secret, PaymentMethodType.card);

    expect(result.valueOrNull).toBe(true);
    expect(logged()).toContainEqual([Level.INFO, 'Setup intent confirmed']);
    // The seeded passenger is shared between tests and may already hold methods, so the newest one
    // is read.
    expect(sb.devApi.seedPassenger.paymentMethods.at(-1)).toMatchObject({
      type: 'CARD',
      meta: { last4: '4242', expMonth: 12, expYear: 2034 },
    });
  });

  // A null entry stands for an empty field, which has to end in a service error with its own code
  // like a decline does.
  it.each([
    ['the declined test card', card('4000000000000002'), 'card_declined'],
    ['an empty card field', null, 'incomplete'],
  ])(
    'fails the setup of %s with the service error, logged as severe',
    async (_l, entered, code) => {
      cardEntry.set(entered);
      const secret = await setupIntentByHand(sb, token);

      const result = await payments.confirmSetupIntent(secret, PaymentMethodType.card);

      expect(result.isFailure()).toBe(true);
      const error = (result as Failure<boolean>).error;
      expect(error).toBeInstanceOf(PaymentSdkError);
      expect((error as PaymentSdkError).errorCode).toBe(code);
      expect(logged()).toContainEqual([Level.SEVERE, 'Setup intent confirmation failed']);
    },
  );

  it.each([
    ['approved', 'confirm', true],
    ['cancelled', 'cancel', false],
  ] as const)('a PayPal setup %s on the page', async (_l, button, approved) => {
    const secret = await setupIntentByHand(sb, token);
    sheets.nextActionAnswer = (url) => pressOnPage(url, button);

    const result = await payments.confirmSetupIntent(secret, PaymentMethodType.paypal);

    // The page opens once in both rows; only the button pressed on it decides the outcome.
    expect(sheets.nextActionUrls).toHaveLength(1);
    expect(result.isSuccess()).toBe(approved);
    if (!approved) {
      expect(((result as Failure<boolean>).error as PaymentSdkError).failureCode).toBe('canceled');
    }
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
    // Points at a local port where no server is expected, so the call ends in a network error,
    // which the adapter has to turn into false.
    const offline = build({ baseUrl: 'http://127.0.0.1:1' });
    expect(await offline.isPlatformPayAvailable()).toBe(false);
  });

  it('gives up a call that does not answer after its time-out on the clock, as a time-out', async () => {
    const clock = new FakeClock();
    const silent = build({
      baseUrl: 'http://sandbox.test',
      timeoutMs: 3_000,
      clock,
      // Settles only when the SDK aborts the request, so nothing but the time-out can end this
      // call.
      fetch: (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    });
    // The outcome is collected in variables, as awaiting the payment here would hang: the clock
    // moves only when the test advances it.
    let status: string | undefined;
    let message: string | null = null;
    void silent.processPaymentIntent('pi_1_secret_s', PaymentMode.cash).then((r) => {
      status = r.status;
      message = r.message;
    });

    // One millisecond short of the 3,000 allowed, the call must still be open; the next step
    // reaches the limit.
    await clock.advance(2_999);
    expect(status).toBeUndefined();
    await clock.advance(1);

    expect(status).toBe(PaymentStatus.failed);
    expect(message).toBe('The payment service did not answer in time.');
    // No timer may be left on the clock once the call has ended.
    expect(clock.pending).toBe(0);
  });
});
