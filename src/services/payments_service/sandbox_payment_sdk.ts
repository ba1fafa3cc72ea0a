/*
 * Talks to the development payment backend over HTTP and turns its JSON answers into SDK intent
 * objects, or into a PaymentSdkError when something goes wrong. Requests go through one private
 * method that adds the key, the time-out and the error mapping. Where the passenger must act, a
 * sheet is awaited and only a confirmed outcome lets the flow go on to its next request. The
 * publishable key is the state shared by the requests, so it has to be set before the first one.
 */
import { type Clock, runAfter } from '@/core/common';

import { type CardEntry } from './card_entry';
import {
  type GooglePayParams,
  type PaymentSdk,
  PaymentSdkError,
  type PlatformPaySupportParams,
  type SdkFailureCode,
  sdkIntentStatusOf,
  SdkPaymentIntent,
  SdkSetupIntent,
  type SetupParams,
} from './payment_sdk';

/**
 * What came of a page the service showed: the passenger confirmed or cancelled, or the service
 * refused his answer.
 */
export type SheetOutcome = 'confirmed' | 'cancelled' | 'failed';

/** The pages of the payment service the app shows over its own screens. */
export interface PaymentSheets {
  /** Shows the service's next-action page in the web view; closing it counts as cancelled. */
  showNextAction(url: string): Promise<SheetOutcome>;
  /** The Google Pay sheet: Pay or Cancel for the amount (minor units) and currency. */
  showPlatformPay(amount: number, currency: string): Promise<SheetOutcome>;
}

export interface SandboxPaymentSdkOptions {
  /** Origin of the development backend, e.g. "http://127.0.0.1:8080". */
  readonly baseUrl: string;
  readonly sheets: PaymentSheets;
  readonly cardEntry: CardEntry;
  /**
   * Milliseconds for one request, 30,000 when left out. A flow of several requests starts a new
   * count for each, and the time a sheet stays open is not counted.
   */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
  /** The time-out of each call runs on it. */
  readonly clock: Clock;
}

type JsonObject = Readonly<Record<string, unknown>>;
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing key and a value of another type both give null, so callers need a single fallback.
 */
const text = (json: JsonObject, key: string): string | null =>
  typeof json[key] === 'string' ? json[key] : null;

const DEFAULT_TIMEOUT_MS = 30_000;
const CANCELLED_TEXT = 'The payment was cancelled.';
const FAILED_TEXT = 'The payment could not be confirmed.';

const cancelled = (what: string) =>
  new PaymentSdkError('canceled', `${what} was cancelled`, CANCELLED_TEXT, null);

/** A page that did not end in a confirmation: cancelled by the passenger, or failed. */
function unconfirmed(outcome: SheetOutcome, what: string): PaymentSdkError | null {
  if (outcome === 'confirmed') return null;
  if (outcome === 'cancelled') return cancelled(what);
  return new PaymentSdkError('failed', `${what} was refused by the service`, FAILED_TEXT, null);
}

/** The answer's JSON; a body that is none (a proxy's error page, a cut answer) is a failure. */
function jsonOf(raw: string, what: string): unknown {
  // An empty body is no error here: intentOf then refuses the null, while setupIntentOf reads it
  // as status 'unknown'.
  if (raw === '') return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new PaymentSdkError(
      'failed',
      `${what}: the payment service answered no JSON`,
      'The payment service cannot be reached.',
      null,
    );
  }
}

/**
 * The client secret is the one field that must be present; a missing id or currency becomes an
 * empty string. The currency is put in upper case, so "eur" is handed on as "EUR".
 */
function intentOf(json: unknown): SdkPaymentIntent {
  if (!isObject(json) || text(json, 'clientSecret') === null) {
    throw new PaymentSdkError(
      'failed',
      'The payment service answered no payment intent',
      null,
      null,
    );
  }
  return new SdkPaymentIntent(
    text(json, 'id') ?? '',
    sdkIntentStatusOf(json.status),
    text(json, 'clientSecret') ?? '',
    (text(json, 'currency') ?? '').toUpperCase(),
  );
}

/**
 * Does not throw on an odd answer, unlike intentOf: a null or non-object body gives an empty id,
 * status 'unknown' and no payment method.
 */
function setupIntentOf(json: unknown): SdkSetupIntent {
  const setup = isObject(json) ? json : {};
  return new SdkSetupIntent(
    text(setup, 'id') ?? '',
    text(setup, 'status') ?? 'unknown',
    text(setup, 'paymentMethodId'),
  );
}

/** The payment service of the development backend (`/payments/v1`), with the app's own sheets. */
export class SandboxPaymentSdk implements PaymentSdk {
  private readonly baseUrl: string;
  private readonly fetchFunction: typeof fetch;
  private publishableKey = '';

  constructor(private readonly options: SandboxPaymentSdkOptions) {
    // Trailing slashes are dropped because the paths added later begin with one.
    this.baseUrl = `${options.baseUrl.replace(/\/+$/, '')}/payments/v1`;
    // The arrow looks up the global fetch at each call and calls it as a plain function, not as a
    // method of this object.
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
  }

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  // The development service takes no merchant and no return address.
  setMerchantIdentifier(): void {}
  setUrlScheme(): void {}

  async retrievePaymentIntent(clientSecret: string): Promise<SdkPaymentIntent> {
    return intentOf(await this.post('/payment_intents/retrieve', { clientSecret }));
  }

  async confirmPlatformPayPayment(
    clientSecret: string,
    googlePay: GooglePayParams,
  ): Promise<SdkPaymentIntent> {
    // The amount is taken from the raw answer because the intent object built by intentOf does not
    // carry it.
    const answer = await this.post('/payment_intents/retrieve', { clientSecret });
    const amount = isObject(answer) && typeof answer.amount === 'number' ? answer.amount : 0;
    const outcome = await this.options.sheets.showPlatformPay(amount, googlePay.currencyCode);
    const refused = unconfirmed(outcome, 'Google Pay');
    // Thrown before the confirm request, so a cancelled or refused sheet sends no confirmation to
    // the service.
    if (refused !== null) throw refused;
    return intentOf(
      await this.post('/payment_intents/confirm_platform_pay', { clientSecret, googlePay }),
    );
  }

  /**
   * The sheet only tells that the passenger confirmed, not what became of the intent, so the
   * intent is fetched again afterwards for its current status.
   */
  async handleNextAction(clientSecret: string): Promise<SdkPaymentIntent> {
    const outcome = await this.options.sheets.showNextAction(this.nextActionUrl(clientSecret));
    const refused = unconfirmed(outcome, 'The action');
    if (refused !== null) throw refused;
    return this.retrievePaymentIntent(clientSecret);
  }

  /**
   * Sends the PayPal mandate or the entered card, then shows the approval page if the service asks
   * for one. Rejects with a PaymentSdkError when the card is incomplete or the page is not
   * confirmed.
   */
  async confirmSetupIntent(clientSecret: string, params: SetupParams): Promise<SdkSetupIntent> {
    const body: Record<string, unknown> = {
      clientSecret,
      paymentMethodType: params.paymentMethodType,
    };
    if (params.paymentMethodType === 'PayPal') {
      body.mandateData = params.paymentMethodData.mandateData;
    } else {
      // Read at the moment of confirming. Null means the entry is not complete, and the method
      // then fails before any request is sent.
      const card = this.options.cardEntry.current;
      if (card === null) {
        throw new PaymentSdkError(
          'failed',
          'The card is incomplete',
          'Your card is incomplete.',
          'incomplete',
        );
      }
      body.card = { ...card };
    }
    let setup = setupIntentOf(await this.post('/setup_intents/confirm', body));
    // Any other status is returned as it came, so the caller still has to look at it.
    if (setup.status === 'requires_action') {
      const outcome = await this.options.sheets.showNextAction(this.nextActionUrl(clientSecret));
      const refused = unconfirmed(outcome, 'The approval');
      if (refused !== null) throw refused;
      setup = setupIntentOf(await this.post('/setup_intents/retrieve', { clientSecret }));
      // After the approval page only 'succeeded' counts; every other status, 'unknown' included,
      // is reported as a cancellation.
      if (setup.status !== 'succeeded') throw cancelled('The approval');
    }
    return setup;
  }

  async isPlatformPaySupported(googlePay: PlatformPaySupportParams): Promise<boolean> {
    const query = `testEnv=${googlePay.testEnv}&existingPaymentMethodRequired=${googlePay.existingPaymentMethodRequired}`;
    const answer = await this.call('GET', `/platform_pay/supported?${query}`);
    // Only the boolean true counts: a missing field or the string "true" gives false. Request
    // errors are not caught here and reach the caller.
    return isObject(answer) && answer.supported === true;
  }

  /** The page's address carries the secret; it is only shown in the web view, never logged. */
  private nextActionUrl(clientSecret: string): string {
    // Encoding keeps characters such as "&" or "+" in the secret from changing the query.
    return `${this.baseUrl}/next_action?clientSecret=${encodeURIComponent(clientSecret)}`;
  }

  private post(path: string, body: JsonObject): Promise<unknown> {
    return this.call('POST', path, body);
  }

  private async call(method: 'GET' | 'POST', path: string, body?: JsonObject): Promise<unknown> {
    const headers: Record<string, string> = { authorization: `Bearer ${this.publishableKey}` };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const controller = new AbortController();
    // A time-out and a network fault both make the fetch reject; this flag tells the two apart in
    // the catch below.
    let timedOut = false;
    const cancelTimeout = runAfter(
      this.options.clock,
      this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      () => {
        // Set before the abort, so that it is already true when the rejection is handled.
        timedOut = true;
        controller.abort();
      },
    );
    try {
      let response: Response;
      try {
        response = await this.fetchFunction(`${this.baseUrl}${path}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller.signal,
        });
      } catch (error) {
        const code: SdkFailureCode = timedOut ? 'timeout' : 'failed';
        // The query is cut from the message: "/platform_pay/supported?testEnv=true" is reported as
        // "GET /platform_pay/supported".
        throw new PaymentSdkError(
          code,
          `${method} ${path.split('?')[0]}: ${String(error)}`,
          timedOut
            ? 'The payment service did not answer in time.'
            : 'The payment service cannot be reached.',
          null,
        );
      }
      // Parsed before the status is checked, because a refused request carries its details in the
      // same JSON body.
      const json = jsonOf(await response.text(), `${method} ${path.split('?')[0]}`);
      if (!response.ok) {
        // Without a usable error object the fields read as null, so an empty answer with status
        // 502 becomes code 'failed' with the message "HTTP 502".
        const error = isObject(json) && isObject(json.error) ? json.error : {};
        const failureCode = text(error, 'failureCode');
        throw new PaymentSdkError(
          failureCode === 'canceled' || failureCode === 'timeout' ? failureCode : 'failed',
          text(error, 'message') ?? `HTTP ${response.status}`,
          text(error, 'localizedMessage'),
          text(error, 'code'),
        );
      }
      return json;
    } finally {
      // Runs on success and on failure alike, so no timer outlives its call. It comes after the
      // body was read, which puts the reading under the time-out too.
      cancelTimeout();
    }
  }
}
