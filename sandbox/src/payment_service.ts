// The card payment service: payment intents with their next actions, setup
// intents for cards and PayPal, and the platform-pay check.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { randomToken } from './crypto';
import { ServiceError } from './errors';
import { isObject, type JsonObject, object, optText } from './validate';
import type { PassengerState, PaymentMethodState, World } from './world';

/**
 * In this class a booking intent rests at requires_capture once authorised, while a tip passes
 * through processing to succeeded. An intent waiting for the passenger stands at requires_action,
 * and one without a usable method at requires_payment_method.
 */
export type IntentStatus =
  | 'requires_payment_method'
  | 'requires_confirmation'
  | 'requires_action'
  | 'processing'
  | 'requires_capture'
  | 'canceled'
  | 'succeeded';

/**
 * The mutable record behind one payment. Callers receive the stored object itself and not a copy,
 * so a change made through any reference is seen by the next lookup.
 */
export interface PaymentIntent {
  id: string;
  /**
   * Built as the intent id, then "_secret_", then a random token. Lookups cut the id off the
   * front, so an id must not contain that separator.
   */
  clientSecret: string;
  ownerUid: string;
  /**
   * Decides what settle() does: a booking waits for its capture, a tip is paid after a short
   * processing time.
   */
  purpose: 'booking' | 'tip';
  /**
   * In whole currency units with decimals, such as 19.99. The conversion to hundredths happens in
   * intentJson.
   */
  amount: number;
  currency: string;
  status: IntentStatus;
  /**
   * Confirmations still needed before the intent settles. It is above zero while the status is
   * requires_action.
   */
  actionsLeft: number;
  /** When a "processing" intent turns "succeeded" (sandbox clock). */
  processingUntil: number | null;
  /** When the intent became authorised or paid. */
  settledAt: number | null;
  /**
   * Null for cash, and for a platform payment until that has been confirmed.
   */
  paymentMethodId: string | null;
}

/**
 * Stands for saving a payment method without paying. A card goes straight from
 * requires_payment_method to succeeded; PayPal stops at requires_action in between, and goes back
 * if the passenger refuses.
 */
export interface SetupIntent {
  id: string;
  clientSecret: string;
  ownerUid: string;
  status: 'requires_payment_method' | 'requires_action' | 'succeeded';
  paymentMethodId: string | null;
  /** A PayPal method waiting for its approval on the next-action page. */
  pendingMethod: PaymentMethodState | null;
}

/**
 * Begins with the prefix that the auth check in routes() asks for.
 */
export const PUBLISHABLE_KEY = 'pk_test_rova_sandbox';
/**
 * Measured on the sandbox clock: a tip settled at 10000 counts as succeeded from 13000 on, however
 * much real time has gone by.
 */
const PROCESSING_MS = 3000;

/**
 * Holds the payment state in two maps and changes it from two sides: the backend calls the methods
 * directly, and the app calls the routes with a client secret. No timer runs. A processing intent
 * is brought up to date when it is looked up through intent(), so code that reads the map directly
 * may see an outdated status.
 */
export class PaymentService {
  readonly intents = new Map<string, PaymentIntent>();
  readonly setupIntents = new Map<string, SetupIntent>();
  /**
   * Can be switched while the server runs. It governs both the answer of the support check and
   * whether a platform payment can be confirmed.
   */
  platformPaySupported = true;

  constructor(private readonly world: World) {}

  /**
   * Creates the intent in the state its method calls for. "native" waits for confirm_platform_pay,
   * "cash" is finished at once, and a stored method is declined, held for confirmations or settled
   * straight away.
   */
  createIntent(
    owner: PassengerState,
    purpose: PaymentIntent['purpose'],
    amount: number,
    currency: string,
    method: { id: string | null; actionsNeeded: number; declines: boolean } | 'native' | 'cash',
  ): PaymentIntent {
    const now = this.world.clock.now();
    const id = this.world.id('pi');
    // The status given here is just a starting value; each branch below replaces it or sets it
    // again.
    const intent: PaymentIntent = {
      id,
      clientSecret: `${id}_secret_${randomToken(12)}`,
      ownerUid: owner.uid,
      purpose,
      amount,
      currency,
      status: 'requires_capture',
      actionsLeft: 0,
      processingUntil: null,
      settledAt: null,
      paymentMethodId: null,
    };
    if (method === 'native') {
      intent.status = 'requires_payment_method';
    } else if (method === 'cash') {
      // Cash is not collected through this service, so nothing is charged here and the intent is
      // complete from the start.
      intent.amount = 0;
      intent.status = 'succeeded';
      intent.settledAt = now;
    } else {
      intent.paymentMethodId = method.id;
      // A decline takes precedence over needed confirmations. The intent keeps the id of the
      // refused method and can still be paid through confirm_platform_pay, which replaces that id.
      if (method.declines) intent.status = 'requires_payment_method';
      else if (method.actionsNeeded > 0) {
        // With actionsNeeded at 2, the first confirmation leaves 1 and the status as it is; the
        // second brings the count to 0 and settles the intent.
        intent.status = 'requires_action';
        intent.actionsLeft = method.actionsNeeded;
      } else this.settle(intent, now);
    }
    this.intents.set(id, intent);
    return intent;
  }

  /**
   * Runs once nothing more is needed from the passenger. For a tip settledAt stays null at this
   * point, because the payment is not complete until the processing time is over.
   */
  private settle(intent: PaymentIntent, now: number): void {
    if (intent.purpose === 'booking') {
      intent.status = 'requires_capture';
      intent.settledAt = now;
    } else {
      intent.status = 'processing';
      intent.processingUntil = now + PROCESSING_MS;
    }
  }

  /** The intent with its time-driven changes applied. */
  intent(id: string | null): PaymentIntent | undefined {
    if (id === null) return undefined;
    const intent = this.intents.get(id);
    // The change happens on reading. Once the intent has succeeded this condition no longer holds,
    // so repeated reads do not move settledAt.
    if (intent?.status === 'processing' && intent.processingUntil !== null) {
      if (this.world.clock.now() >= intent.processingUntil) {
        intent.status = 'succeeded';
        // Uses the planned moment and not the time of reading: with processingUntil at 13000 and a
        // first read at 20000, settledAt is 13000.
        intent.settledAt = intent.processingUntil;
      }
    }
    return intent;
  }

  /**
   * Looks the intent up through intent() so that a tip whose processing time has run out counts as
   * succeeded and is left alone. An unknown id is ignored, and an authorised booking can be
   * canceled.
   */
  cancel(id: string): void {
    const intent = this.intent(id);
    if (intent && intent.status !== 'succeeded') intent.status = 'canceled';
  }

  createSetupIntent(owner: PassengerState): SetupIntent {
    // The "seti" prefix matters: the next-action methods tell setup secrets from payment secrets
    // by it.
    const id = this.world.id('seti');
    const setup: SetupIntent = {
      id,
      clientSecret: `${id}_secret_${randomToken(12)}`,
      ownerUid: owner.uid,
      status: 'requires_payment_method',
      paymentMethodId: null,
      pendingMethod: null,
    };
    this.setupIntents.set(id, setup);
    return setup;
  }

  /**
   * Finds the setup by the id in front of the separator, then compares the whole secret. A known
   * id with a wrong ending gets the same 404 as an unknown id.
   */
  setupBySecret(secret: string): SetupIntent {
    const setup = this.setupIntents.get(secret.split('_secret_')[0] ?? '');
    if (!setup || setup.clientSecret !== secret) {
      throw new ServiceError(404, 'resource_missing', 'No such setup intent');
    }
    return setup;
  }

  /**
   * Leaves out the client secret, unlike intentJson, and does not reveal a pending method. The
   * paymentMethodId stays null until the setup has succeeded.
   */
  setupJson(setup: SetupIntent): JsonObject {
    return {
      id: setup.id,
      object: 'setup_intent',
      status: setup.status,
      paymentMethodId: setup.paymentMethodId,
      nextAction: setup.status === 'requires_action' ? { type: 'redirect_to_url' } : null,
    };
  }

  /** The passenger confirmed the next action of the intent or setup of the secret. */
  completeNextAction(secret: string): void {
    if (secret.startsWith('seti_')) {
      const setup = this.setupBySecret(secret);
      const owner = this.world.passengers.get(setup.ownerUid);
      // One error covers the wrong state, a missing pending method and a passenger who is gone.
      // Nothing has been changed when it is thrown.
      if (setup.status !== 'requires_action' || !setup.pendingMethod || !owner) {
        throw new ServiceError(
          400,
          'setup_intent_unexpected_state',
          `Setup intent is ${setup.status}`,
        );
      }
      // The method joins the passenger's list just now, after approval. Moving the status to
      // succeeded below makes a second call fail the check above, so the method is not added
      // twice.
      owner.paymentMethods.push(setup.pendingMethod);
      setup.paymentMethodId = setup.pendingMethod.id;
      setup.pendingMethod = null;
      setup.status = 'succeeded';
      return;
    }
    const intent = this.byClientSecret(secret);
    if (intent.status !== 'requires_action') {
      throw new ServiceError(400, 'payment_intent_unexpected_state', `Intent is ${intent.status}`);
    }
    intent.actionsLeft -= 1;
    // Settles when the last confirmation is in; until then the intent stays at requires_action and
    // expects another call.
    if (intent.actionsLeft <= 0) this.settle(intent, this.world.clock.now());
  }

  /** The passenger refused the action: a setup waits for a method again, an intent is unchanged. */
  cancelNextAction(secret: string): void {
    if (secret.startsWith('seti_')) {
      const setup = this.setupBySecret(secret);
      if (setup.status === 'requires_action') {
        setup.status = 'requires_payment_method';
        // Dropping the unapproved method keeps it out of the passenger's list. The setup can then
        // be confirmed again with the same secret.
        setup.pendingMethod = null;
      }
      return;
    }
    // The result is not needed. The call is there so that an unknown secret still ends in a 404
    // instead of passing silently.
    this.byClientSecret(secret);
  }

  /**
   * Goes through intent(), so the status checks in the routes see the state as of now and not as
   * of the last change.
   */
  private byClientSecret(secret: string): PaymentIntent {
    const id = secret.split('_secret_')[0] ?? '';
    const intent = this.intent(id);
    if (!intent || intent.clientSecret !== secret) {
      throw new ServiceError(404, 'resource_missing', 'No such payment intent');
    }
    return intent;
  }

  /**
   * Amounts go out in hundredths. Rounding is needed because 19.99 * 100 is 1998.9999999999998 in
   * floating point, which becomes 1999. The type of the next action follows from the method id:
   * one starting with "pm_paypal" redirects to a page, and anything else is handled in the app.
   */
  intentJson(intent: PaymentIntent): JsonObject {
    return {
      id: intent.id,
      object: 'payment_intent',
      clientSecret: intent.clientSecret,
      status: intent.status,
      amount: Math.round(intent.amount * 100),
      currency: intent.currency.toLowerCase(),
      paymentMethodId: intent.paymentMethodId,
      nextAction:
        intent.status === 'requires_action'
          ? {
              type: intent.paymentMethodId?.startsWith('pm_paypal') ? 'redirect_to_url' : 'use_sdk',
            }
          : null,
      livemode: false,
    };
  }

  routes(app: FastifyInstance): void {
    // A missing header, or one without the "Bearer " prefix of seven characters, leaves an empty
    // key and gets the 401. Each route calls this first, before reading the body.
    const auth = (req: FastifyRequest): void => {
      const header = req.headers.authorization ?? '';
      const key = header.startsWith('Bearer ') ? header.slice(7) : '';
      if (!key.startsWith('pk_test_')) {
        throw new ServiceError(401, 'invalid_api_key', 'A test-mode publishable key is required');
      }
    };
    // An absent and an empty secret are both refused with a 400, before any lookup could answer
    // with a 404.
    const secretOf = (req: FastifyRequest): string => {
      const body = object(req.body, 'body');
      const secret = optText(body, 'clientSecret', 'body');
      if (!secret) throw new ServiceError(400, 'parameter_missing', 'clientSecret is required');
      return secret;
    };
    const send = (reply: FastifyReply, value: JsonObject): FastifyReply => reply.send(value);

    app.post('/payments/v1/payment_intents/retrieve', async (req, reply) => {
      auth(req);
      // Repeated calls are how a client sees a tip move from processing to succeeded, since the
      // lookup applies the change.
      return send(reply, this.intentJson(this.byClientSecret(secretOf(req))));
    });

    app.post('/payments/v1/payment_intents/handle_next_action', async (req, reply) => {
      auth(req);
      const intent = this.byClientSecret(secretOf(req));
      if (intent.status !== 'requires_action') {
        throw new ServiceError(
          400,
          'payment_intent_unexpected_state',
          `Intent is ${intent.status}`,
        );
      }
      // One request uses up one confirmation, so a method that needs two must be sent here twice.
      // The answer carries the updated status and tells the client whether to go on.
      intent.actionsLeft -= 1;
      if (intent.actionsLeft <= 0) this.settle(intent, this.world.clock.now());
      return send(reply, this.intentJson(intent));
    });

    app.post('/payments/v1/setup_intents/retrieve', async (req, reply) => {
      auth(req);
      return send(reply, this.setupJson(this.setupBySecret(secretOf(req))));
    });

    app.post('/payments/v1/payment_intents/confirm_platform_pay', async (req, reply) => {
      auth(req);
      const intent = this.byClientSecret(secretOf(req));
      const body = object(req.body, 'body');
      // Anything but an object is treated as empty, so it fails the country check below with a
      // clear 400.
      const googlePay = isObject(body.googlePay) ? body.googlePay : {};
      if (googlePay.merchantCountryCode !== 'DE') {
        throw new ServiceError(
          400,
          'parameter_invalid',
          'googlePay.merchantCountryCode must be "DE"',
        );
      }
      // Letter case does not matter: "eur" matches "EUR". A missing code becomes an empty text and
      // does not match.
      if (String(googlePay.currencyCode ?? '').toUpperCase() !== intent.currency.toUpperCase()) {
        throw new ServiceError(
          400,
          'parameter_invalid',
          "googlePay.currencyCode must be the intent's currency",
        );
      }
      if (!this.platformPaySupported) {
        throw new ServiceError(
          402,
          'platform_pay_unavailable',
          'Google Pay is not available',
          'failed',
        );
      }
      // Checked after the parameters and the availability, so those errors are reported first.
      // Once confirmed, the intent has left this status, and a repeated request is refused instead
      // of settling again.
      if (intent.status !== 'requires_payment_method') {
        throw new ServiceError(
          400,
          'payment_intent_unexpected_state',
          `Intent is ${intent.status}`,
        );
      }
      // A fixed marker and not a stored method: nothing is added to the passenger's payment
      // methods.
      intent.paymentMethodId = 'pm_google_pay';
      this.settle(intent, this.world.clock.now());
      return send(reply, this.intentJson(intent));
    });

    app.post('/payments/v1/setup_intents/confirm', async (req, reply) => {
      auth(req);
      const body = object(req.body, 'body');
      const setup = this.setupBySecret(secretOf(req));
      // Also refuses a setup that is still waiting for PayPal approval. It opens again if the
      // passenger refuses that approval.
      if (setup.status !== 'requires_payment_method') {
        throw new ServiceError(
          400,
          'setup_intent_unexpected_state',
          'Setup intent already confirmed',
        );
      }
      const owner = this.world.passengers.get(setup.ownerUid);
      if (!owner) throw new ServiceError(404, 'resource_missing', 'The passenger no longer exists');
      const type = optText(body, 'paymentMethodType', 'body');
      // The prefix is not cosmetic: intentJson reads it later to choose between a redirect and the
      // app's own handling.
      const methodId = this.world.id(type === 'PayPal' ? 'pm_paypal' : 'pm_card');
      if (type === 'PayPal') {
        // The nested parts are tested one by one, so a body that lacks any of them ends in the 400
        // below and not in a type error.
        const online = (body.mandateData as JsonObject | undefined)?.customerAcceptance;
        const o = isObject(online) && isObject(online.online) ? online.online : null;
        if (!o || typeof o.ipAddress !== 'string' || typeof o.userAgent !== 'string') {
          throw new ServiceError(
            400,
            'parameter_missing',
            'PayPal needs mandateData.customerAcceptance.online',
          );
        }
        // PayPal approves the mandate on its own page first.
        setup.status = 'requires_action';
        // The method is parked on the setup and not yet given to the passenger; completeNextAction
        // moves it over after approval.
        setup.pendingMethod = {
          id: methodId,
          type: 'PAYPAL',
          meta: { payerEmail: owner.email ?? 'passenger@example.com' },
          error: null,
          actionsNeeded: 1,
          declines: false,
        };
        // Returning here matters, because the lines after the branches would mark the setup as
        // succeeded without approval.
        return send(reply, this.setupJson(setup));
      } else if (type === 'Card') {
        // Missing or wrongly typed fields turn into an empty number or a zero. An empty number and
        // a month of 0 then fail the checks below.
        const c = isObject(body.card) ? body.card : null;
        const number = typeof c?.number === 'string' ? c.number.replace(/\s+/g, '') : '';
        const expMonth = typeof c?.expMonth === 'number' ? c.expMonth : 0;
        const expYear = typeof c?.expYear === 'number' ? c.expYear : 0;
        // Blanks are already gone, so a number typed in groups of four passes. The length and
        // digit test comes first because luhn() relies on being given digits.
        if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
          throw new ServiceError(
            402,
            'incorrect_number',
            'Your card number is incorrect.',
            'failed',
          );
        }
        if (
          !Number.isInteger(expMonth) ||
          expMonth < 1 ||
          expMonth > 12 ||
          !Number.isInteger(expYear)
        ) {
          throw new ServiceError(
            402,
            'invalid_expiry',
            "Your card's expiry date is invalid.",
            'failed',
          );
        }
        // This number passes the checksum (2 plus the doubled 4 makes 10), so it gets this far and
        // then declines. The setup keeps its status, and another card can be tried with the same
        // secret.
        if (number === '4000000000000002') {
          throw new ServiceError(402, 'card_declined', 'Your card was declined.', 'failed');
        }
        // Of the card number just the last four digits are kept. One particular number yields a
        // card that asks for a confirmation on payment; the others go through without one.
        owner.paymentMethods.push({
          id: methodId,
          type: 'CARD',
          meta: {
            network: number.startsWith('4')
              ? 'visa'
              : number.startsWith('5')
                ? 'mastercard'
                : 'amex',
            last4: number.slice(-4),
            expMonth,
            expYear,
            country: 'DE',
          },
          error: null,
          actionsNeeded: number === '4000002500003155' ? 1 : 0,
          declines: false,
        });
      } else {
        throw new ServiceError(
          400,
          'parameter_invalid',
          'paymentMethodType must be "Card" or "PayPal"',
        );
      }
      // Reached by cards alone: PayPal has returned by now and an unknown type has thrown.
      setup.status = 'succeeded';
      setup.paymentMethodId = methodId;
      return send(reply, this.setupJson(setup));
    });

    app.get('/payments/v1/platform_pay/supported', async (req, reply) => {
      auth(req);
      return send(reply, { supported: this.platformPaySupported });
    });
  }
}

/**
 * The checksum used by card numbers. For "59" the 9 counts as it is, the 5 doubles to 10 and
 * becomes 1, and the sum of 10 is divisible by ten, so it is valid. The caller must make sure that
 * the text holds digits and is not empty.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    // Counts from the right, because the doubling is defined from the last digit and must not
    // shift with the length of the number.
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking off 9 equals adding the two digits of the doubled value: 14 becomes 5, as 1 + 4
      // does.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}
