/*
 * Carries out payments and payment-method setups against the development backend without showing
 * any page: the passenger's card and his answer to card-holder checks come from two public fields
 * that can be changed between calls. Each operation builds a request, sends it through one private
 * method and maps the answer. Refusals by the service travel inside as PaymentServiceError. The
 * public methods catch errors and return a failed result, a Failure or false, so callers read the
 * outcome from the value.
 */
import {
  AppError,
  type Clock,
  Failure,
  type Result,
  runAfter,
  Success,
  systemClock,
  toAppError,
} from '@/core/common';
import { logger } from '@/core/common_ui';
import {
  PaymentMethodType,
  PaymentMode,
  PaymentResult,
  PaymentStatus,
} from '@/core/domain_models/payment';

import { type Payments } from './payments';

/** Card numbers the development backend knows. */
export const SANDBOX_TEST_CARDS = Object.freeze({
  /** Saved and charged without any action. */
  succeeds: '4242424242424242',
  /** Refused when it is saved. */
  declined: '4000000000000002',
  /** Needs the card holder's check at each payment. */
  requiresAction: '4000002500003155',
});

/**
 * The four fields are sent as they stand when a card is set up; nothing is checked here first.
 */
export interface SandboxCard {
  readonly number: string;
  readonly expMonth: number;
  readonly expYear: number;
  readonly cvc: string;
}

/** What the passenger does when the service asks for a next action (a card-holder check). */
export type NextActionOutcome = 'complete' | 'cancel';

export interface SandboxPaymentsOptions {
  /** Origin of the development backend, e.g. "http://127.0.0.1:8080". */
  readonly baseUrl: string;
  /** The payment service's test-mode publishable key, a build setting. */
  readonly publishableKey: string;
  /** Stands in for the card field until the card entry exists. */
  readonly testCard?: SandboxCard;
  /** The phone's address and browser for a PayPal mandate. */
  readonly mandateIpAddress?: string;
  readonly mandateUserAgent?: string;
  /**
   * Sent with a Google Pay confirmation; 'DE' when left out.
   */
  readonly merchantCountryCode?: string;
  /**
   * Milliseconds for each request on its own, 30,000 when left out.
   */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
  /** The phone's clock unless given; the time-out of each call runs on it. */
  readonly clock?: Clock;
}

/** An error answer of the payment service. */
export class PaymentServiceError extends AppError {
  /**
   * The failureCode decides between cancelled and failed in processPaymentIntent, and
   * localizedMessage is preferred there over message. The code names the service's reason, such as
   * 'card_declined'.
   */
  constructor(
    readonly code: string,
    message: string,
    readonly failureCode: string | null,
    readonly localizedMessage: string | null,
  ) {
    super(message);
    this.name = 'PaymentServiceError';
  }

  override toString(): string {
    return `PaymentServiceError(${this.code}, ${this.message})`;
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keys are the service's own spellings, so 'canceled' has one "l" here. A status not listed is
 * turned into unknown where the table is read.
 */
const INTENT_STATUSES: Readonly<Record<string, PaymentStatus>> = {
  requires_payment_method: PaymentStatus.requiresPaymentMethod,
  requires_confirmation: PaymentStatus.requiresConfirmation,
  requires_action: PaymentStatus.requiresAction,
  processing: PaymentStatus.processing,
  requires_capture: PaymentStatus.requiresCapture,
  canceled: PaymentStatus.cancelled,
  succeeded: PaymentStatus.succeeded,
};

// A guard against a service that never stops asking.
const MAX_NEXT_ACTIONS = 10;
const DEFAULT_TIMEOUT_MS = 30_000;

interface Intent {
  readonly status: string;
  readonly currency: string;
}

/**
 * Throws a plain Error when the status is missing, which processPaymentIntent reports as failed
 * with that error's text. A missing currency is tolerated and becomes an empty string.
 */
function intentOf(json: unknown): Intent {
  if (!isObject(json) || typeof json.status !== 'string') {
    throw new Error('The payment service answered no payment intent');
  }
  return { status: json.status, currency: typeof json.currency === 'string' ? json.currency : '' };
}

/** The payment service of the development flavour: the development backend's endpoints. */
export class SandboxPayments implements Payments {
  /** The card that a card setup confirms; one of {@link SANDBOX_TEST_CARDS} or another. */
  testCard: SandboxCard;
  /** The passenger's answer to each next action. */
  nextActionOutcome: NextActionOutcome = 'complete';

  private readonly baseUrl: string;
  private readonly fetchFunction: typeof fetch;

  constructor(private readonly options: SandboxPaymentsOptions) {
    // Trailing slashes are dropped because every path added later begins with one.
    this.baseUrl = `${options.baseUrl.replace(/\/+$/, '')}/payments/v1`;
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
    // Without a given card the one that succeeds is used, so a card setup works with no further
    // settings.
    this.testCard = options.testCard ?? {
      number: SANDBOX_TEST_CARDS.succeeds,
      expMonth: 12,
      expYear: 2034,
      cvc: '123',
    };
  }

  /**
   * Retrieves the intent, confirms it with Google Pay if it has no method yet, then works through
   * the requested actions until another status comes back. Errors on the way become a result
   * instead of a rejection.
   */
  async processPaymentIntent(clientSecret: string, mode: PaymentMode): Promise<PaymentResult> {
    try {
      let intent = intentOf(await this.post('/payment_intents/retrieve', { clientSecret }));
      if (intent.status === 'requires_payment_method') {
        // An intent without a method can only be confirmed by Google Pay here. Any other mode
        // fails without a message and leaves the intent unconfirmed.
        if (mode !== PaymentMode.nativePlatform) {
          return new PaymentResult({ status: PaymentStatus.failed });
        }
        intent = intentOf(
          await this.post('/payment_intents/confirm_platform_pay', {
            clientSecret,
            googlePay: {
              testEnv: true,
              merchantCountryCode: this.options.merchantCountryCode ?? 'DE',
              currencyCode: intent.currency.toUpperCase(),
            },
          }),
        );
      }
      // Each answer may ask again. A card with two checks gives requires_action, requires_action,
      // requires_capture: two requests are posted and the loop ends. After ten rounds it stops
      // anyway, and a status that still asks is returned as requiresAction.
      for (let i = 0; intent.status === 'requires_action' && i < MAX_NEXT_ACTIONS; i++) {
        // The cancellation is decided here alone; no request tells the service about it.
        if (this.nextActionOutcome === 'cancel') {
          return new PaymentResult({ status: PaymentStatus.cancelled });
        }
        intent = intentOf(await this.post('/payment_intents/handle_next_action', { clientSecret }));
      }
      return new PaymentResult({
        status: INTENT_STATUSES[intent.status] ?? PaymentStatus.unknown,
      });
    } catch (error) {
      if (error instanceof PaymentServiceError) {
        // The service can report a cancellation as an error answer; it must not show up as a
        // failed payment.
        if (error.failureCode === 'canceled') {
          return new PaymentResult({ status: PaymentStatus.cancelled });
        }
        return new PaymentResult({
          status: PaymentStatus.failed,
          message: error.localizedMessage ?? error.message,
        });
      }
      // Reached by everything that is no error answer of the service, such as a network fault, an
      // aborted request or a body that does not parse.
      return new PaymentResult({ status: PaymentStatus.failed, message: String(error) });
    }
  }

  async confirmSetupIntent(
    clientSecret: string,
    type: PaymentMethodType,
  ): Promise<Result<boolean>> {
    try {
      // The parameters are built inside the try and before the request, so an unsupported method
      // type ends as a Failure with nothing sent.
      await this.post('/setup_intents/confirm', { clientSecret, ...this.methodParameters(type) });
      logger.info('Setup intent confirmed');
      return new Success(true);
    } catch (error) {
      logger.severe('Setup intent confirmation failed', error);
      return new Failure<boolean>(toAppError(error));
    }
  }

  /**
   * A service that cannot be reached gives false as well; only the warning in the log tells that
   * from a real "no".
   */
  async isPlatformPayAvailable(): Promise<boolean> {
    let available = false;
    try {
      const answer = await this.call('GET', '/platform_pay/supported');
      available = isObject(answer) && answer.supported === true;
    } catch (error) {
      logger.warning('Could not ask whether platform pay is available', error);
      available = false;
    }
    logger.info(`Platform pay available: ${available}`);
    return available;
  }

  private methodParameters(type: PaymentMethodType): JsonObject {
    switch (type) {
      case PaymentMethodType.card: {
        // Picks the four fields by name, so anything else on the card object stays out of the
        // request.
        const { number, expMonth, expYear, cvc } = this.testCard;
        return { paymentMethodType: 'Card', card: { number, expMonth, expYear, cvc } };
      }
      case PaymentMethodType.paypal:
        return {
          paymentMethodType: 'PayPal',
          mandateData: {
            customerAcceptance: {
              online: {
                ipAddress: this.options.mandateIpAddress ?? '127.0.0.1',
                userAgent: this.options.mandateUserAgent ?? 'Rova passenger app',
              },
            },
          },
        };
      default:
        // Other method types have no setup request; confirmSetupIntent catches this error and
        // returns it as a Failure.
        throw new Error(`A ${type} payment method is not set up with the payment service`);
    }
  }

  private post(path: string, body: JsonObject): Promise<unknown> {
    return this.call('POST', path, body);
  }

  private async call(method: 'GET' | 'POST', path: string, body?: JsonObject): Promise<unknown> {
    const headers: Record<string, string> = {
      authorization: `Bearer ${this.options.publishableKey}`,
    };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const controller = new AbortController();
    // The abort makes the pending fetch reject, and that error passes to the calling method, which
    // handles it like any other failure.
    const cancelTimeout = runAfter(
      this.options.clock ?? systemClock,
      this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      () => controller.abort(),
    );
    try {
      const response = await this.fetchFunction(`${this.baseUrl}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const text = await response.text();
      // An empty body stands for null, since JSON.parse would throw on it.
      const json = text === '' ? null : (JSON.parse(text) as unknown);
      if (!response.ok) {
        // Falls back to an empty object, so an error answer without details still gives code
        // 'api_error' and a message such as "HTTP 500".
        const error = isObject(json) && isObject(json.error) ? json.error : {};
        const textField = (key: string): string | null =>
          typeof error[key] === 'string' ? error[key] : null;
        throw new PaymentServiceError(
          textField('code') ?? 'api_error',
          textField('message') ?? `HTTP ${response.status}`,
          textField('failureCode'),
          textField('localizedMessage'),
        );
      }
      return json;
    } finally {
      // Placed after the body was read, so the time-out covers the whole answer, and run on errors
      // too, so no timer is left behind.
      cancelTimeout();
    }
  }
}
