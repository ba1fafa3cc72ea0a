import { AppError } from '@/core/common';

/** The intent statuses the payment service names. */
export type SdkIntentStatus =
  | 'requiresPaymentMethod'
  | 'requiresConfirmation'
  | 'requiresAction'
  | 'processing'
  | 'requiresCapture'
  | 'canceled'
  | 'succeeded'
  | 'unknown';

const INTENT_STATUSES: Readonly<Record<string, SdkIntentStatus>> = {
  requires_payment_method: 'requiresPaymentMethod',
  requires_confirmation: 'requiresConfirmation',
  requires_action: 'requiresAction',
  processing: 'processing',
  requires_capture: 'requiresCapture',
  canceled: 'canceled',
  succeeded: 'succeeded',
};

/** An intent status as the service writes it; an unlisted text is `unknown`. */
export function sdkIntentStatusOf(wire: unknown): SdkIntentStatus {
  // Own keys only: "__proto__" or "toString" must not find the object's inherited members.
  if (typeof wire !== 'string' || !Object.hasOwn(INTENT_STATUSES, wire)) return 'unknown';
  return INTENT_STATUSES[wire] ?? 'unknown';
}

/** A payment intent as the service answers it. The client secret never prints. */
export class SdkPaymentIntent {
  constructor(
    readonly id: string,
    readonly status: SdkIntentStatus,
    readonly clientSecret: string,
    /** Upper-case ISO code, e.g. "EUR". */
    readonly currency: string,
  ) {}

  copyWith(status: SdkIntentStatus): SdkPaymentIntent {
    return new SdkPaymentIntent(this.id, status, this.clientSecret, this.currency);
  }

  toString(): string {
    return `PaymentIntent(id: ${this.id}, status: ${this.status}, currency: ${this.currency}, clientSecret: ***)`;
  }
}

/** A confirmed setup intent; only logged. */
export class SdkSetupIntent {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly paymentMethodId: string | null,
  ) {}

  toString(): string {
    return `SetupIntent(id: ${this.id}, status: ${this.status}, paymentMethodId: ${this.paymentMethodId}, clientSecret: ***)`;
  }
}

export type SdkFailureCode = 'failed' | 'canceled' | 'timeout';

/** The service's own error: what failed, the passenger's text and the technical one. */
export class PaymentSdkError extends AppError {
  constructor(
    readonly failureCode: SdkFailureCode,
    /** The technical message. */
    message: string,
    readonly localizedMessage: string | null,
    /** The payment service's own code, e.g. "card_declined". */
    readonly errorCode: string | null,
  ) {
    super(message);
    this.name = 'PaymentSdkError';
  }

  override toString(): string {
    return `PaymentSdkError(${this.failureCode}, ${this.errorCode ?? '-'}, ${this.message})`;
  }
}

export interface GooglePayParams {
  readonly testEnv: boolean;
  readonly merchantCountryCode: string;
  readonly currencyCode: string;
}

export interface PlatformPaySupportParams {
  readonly testEnv: boolean;
  readonly existingPaymentMethodRequired: boolean;
  readonly supportsTapToPay: boolean;
}

export interface MandateData {
  readonly customerAcceptance: {
    readonly online: { readonly ipAddress: string; readonly userAgent: string };
  };
}

/** How a setup intent is confirmed: the card typed into the card field, or PayPal with a mandate. */
export type SetupParams =
  | { readonly paymentMethodType: 'Card'; readonly paymentMethodData: Record<string, never> }
  | {
      readonly paymentMethodType: 'PayPal';
      readonly paymentMethodData: { readonly mandateData: MandateData };
    };

/** The calls the app makes into the payment service's SDK; errors are {@link PaymentSdkError}s. */
export interface PaymentSdk {
  setPublishableKey(key: string): void;
  setMerchantIdentifier(identifier: string): void;
  setUrlScheme(scheme: string): void;
  retrievePaymentIntent(clientSecret: string): Promise<SdkPaymentIntent>;
  /** Shows the Google Pay sheet. */
  confirmPlatformPayPayment(
    clientSecret: string,
    googlePay: GooglePayParams,
  ): Promise<SdkPaymentIntent>;
  /** Shows what the action needs (a card-holder check, an approval page). */
  handleNextAction(clientSecret: string): Promise<SdkPaymentIntent>;
  confirmSetupIntent(clientSecret: string, params: SetupParams): Promise<SdkSetupIntent>;
  isPlatformPaySupported(googlePay: PlatformPaySupportParams): Promise<boolean>;
}
