import {
  AppError,
  defineRecord,
  enumeration,
  type EnumValue,
  f,
  type Kind,
  type RecordProps,
} from '@/core/common';

const paymentMethodTypeEnum = enumeration('PaymentMethodType', [
  'card',
  'paypal',
  'wallet',
  'cash',
  'platform',
] as const);
type PaymentMethodTypeValue = EnumValue<typeof paymentMethodTypeEnum>;

export const PaymentMethodType = Object.freeze({
  ...paymentMethodTypeEnum,
  /** Listed by the backend and saved by the passenger himself. */
  isRemote(type: PaymentMethodTypeValue): boolean {
    return type === 'card' || type === 'paypal';
  },
  /** May pay a tip. */
  isManuallyAdded(type: PaymentMethodTypeValue): boolean {
    return type === 'card' || type === 'paypal' || type === 'platform';
  },
  /** Opens a detail page from the payment-method list. */
  hasDetails(type: PaymentMethodTypeValue): boolean {
    return type === 'card' || type === 'paypal' || type === 'platform';
  },
});
export type PaymentMethodType = PaymentMethodTypeValue;

/** How a booking or a tip is paid. */
export const PaymentMode = enumeration('PaymentMode', [
  'savedPaymentMethod',
  'cash',
  'nativePlatform',
] as const);
export type PaymentMode = EnumValue<typeof PaymentMode>;

/** What a payment method is being chosen for. */
export const PaymentMethodSelectionScope = enumeration('PaymentMethodSelectionScope', [
  'booking',
  'tipping',
] as const);
export type PaymentMethodSelectionScope = EnumValue<typeof PaymentMethodSelectionScope>;

export const PlatformPaymentMethodType = enumeration('PlatformPaymentMethodType', [
  'applePay',
  'googlePay',
] as const);
export type PlatformPaymentMethodType = EnumValue<typeof PlatformPaymentMethodType>;

/** The details of a method that carries none of its own kind (wallets, and local kinds read from JSON). */
export class PaymentMethodDetails extends defineRecord('PaymentMethodDetails', {}) {}

export class CardPaymentMethodDetails extends defineRecord('CardPaymentMethodDetails', {
  network: f.text(),
  last4: f.text(),
  expMonth: f.int(),
  expYear: f.int(),
  country: f.text(),
}) {
  get cardNumberFormatted(): string {
    return `**** ${this.last4}`;
  }

  /** "03/27"; the year keeps no leading zero, so 2105 gives "03/5". */
  get expirationShortFormatted(): string {
    const year = ((this.expYear % 100) + 100) % 100;
    return `${String(this.expMonth).padStart(2, '0')}/${year}`;
  }
}

export class PaypalPaymentMethodDetails extends defineRecord('PaypalPaymentMethodDetails', {
  payerEmail: f.text().masked(2),
}) {}

/** Built by the payment repository: cash may be chosen only beside an active card. */
export class CashPaymentMethodDetails extends defineRecord('CashPaymentMethodDetails', {
  available: f.bool(),
}) {}

export class PlatformPaymentMethodDetails extends defineRecord('PlatformPaymentMethodDetails', {
  type: f.enumeration(PlatformPaymentMethodType),
}) {}

export type PaymentMethodDetailsKind =
  | PaymentMethodDetails
  | CardPaymentMethodDetails
  | PaypalPaymentMethodDetails
  | CashPaymentMethodDetails
  | PlatformPaymentMethodDetails;

const paymentMethodErrorTypeEnum = enumeration(
  'PaymentMethodErrorType',
  ['cardDeclined', 'expiredCard', 'other'] as const,
  {
    fallback: 'other',
  },
);
type PaymentMethodErrorTypeValue = EnumValue<typeof paymentMethodErrorTypeEnum>;

export const PaymentMethodErrorType = Object.freeze({
  ...paymentMethodErrorTypeEnum,
  /** The payment-method list has a message of its own only for these. */
  isKnownError(type: PaymentMethodErrorTypeValue): boolean {
    return type === 'cardDeclined' || type === 'expiredCard';
  },
});
export type PaymentMethodErrorType = PaymentMethodErrorTypeValue;

export class PaymentMethodError extends defineRecord('PaymentMethodError', {
  code: f.enumeration(PaymentMethodErrorType),
}) {}

const detailsKind: Kind<PaymentMethodDetailsKind> = {
  // The method reads its details itself, by its type.
  read: () => new PaymentMethodDetails({}),
  write: (v) => v.toJson(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  format: (v) => v.toString(),
};

const methodFields = {
  id: f.text(),
  type: f.enumeration(PaymentMethodType),
  details: f.custom(detailsKind).key('meta'),
  error: f.record(() => PaymentMethodError).optional(),
};

const RawMethod = defineRecord('PaymentMethod', {
  id: f.text(),
  type: f.enumeration(PaymentMethodType),
  meta: f.map(),
  error: f.record(() => PaymentMethodError).optional(),
});

export interface PaymentMethodHandlers<R> {
  readonly card: (details: CardPaymentMethodDetails) => R;
  readonly cash: (details: CashPaymentMethodDetails) => R;
  readonly paypal: (details: PaypalPaymentMethodDetails) => R;
  readonly platform: (details: PlatformPaymentMethodDetails) => R;
  /** A backend wallet; it has no typed details. */
  readonly wallet: (details: PaymentMethodDetails) => R;
}

/** A card or PayPal method must be built with the details of its kind. */
export class PaymentMethodDetailsMismatchError extends AppError {
  constructor(type: PaymentMethodType) {
    super(`A ${type} payment method needs ${type} details`);
    this.name = 'PaymentMethodDetailsMismatchError';
  }
}

/** A payment method of the passenger, saved at the payment service or local to the phone. */
export class PaymentMethod extends defineRecord('PaymentMethod', methodFields) {
  constructor(props: RecordProps<typeof methodFields>) {
    super(props);
    // Fail where the wrong pair is made, not later on a payment screen.
    if (props.type === 'card' && !(props.details instanceof CardPaymentMethodDetails)) {
      throw new PaymentMethodDetailsMismatchError(props.type);
    }
    if (props.type === 'paypal' && !(props.details instanceof PaypalPaymentMethodDetails)) {
      throw new PaymentMethodDetailsMismatchError(props.type);
    }
  }

  static override readFrom<T>(
    this: new (props: RecordProps<typeof methodFields>) => T,
    json: unknown,
    path: string,
  ): T {
    const raw = RawMethod.readFrom(json, path);
    const metaPath = `${path}.meta`;
    let details: PaymentMethodDetailsKind;
    if (raw.type === 'card') details = CardPaymentMethodDetails.readFrom(raw.meta, metaPath);
    else if (raw.type === 'paypal')
      details = PaypalPaymentMethodDetails.readFrom(raw.meta, metaPath);
    else details = new PaymentMethodDetails({});
    return new this({ id: raw.id, type: raw.type, details, error: raw.error });
  }

  /**
   * Calls the handler of the method's type with its typed details. Cash and platform methods
   * read from the backend carry no typed details: cash then counts as not available, and the
   * platform payment as Google Pay, the one this app offers.
   */
  when<R>(handlers: PaymentMethodHandlers<R>): R {
    const { details } = this;
    switch (this.type) {
      case 'card':
        if (details instanceof CardPaymentMethodDetails) return handlers.card(details);
        break;
      case 'paypal':
        if (details instanceof PaypalPaymentMethodDetails) return handlers.paypal(details);
        break;
      case 'cash':
        return handlers.cash(
          details instanceof CashPaymentMethodDetails
            ? details
            : new CashPaymentMethodDetails({ available: false }),
        );
      case 'platform':
        return handlers.platform(
          details instanceof PlatformPaymentMethodDetails
            ? details
            : new PlatformPaymentMethodDetails({ type: PlatformPaymentMethodType.googlePay }),
        );
      case 'wallet':
        break;
    }
    // Wallets, and nothing else: the constructor keeps cards and PayPal typed.
    return handlers.wallet(details);
  }

  /**
   * Like `when`, but every handler is optional: where the type's handler is missing, `orElse`
   * answers, and without it the result is null.
   */
  maybeWhen<R>(
    handlers: Partial<PaymentMethodHandlers<R>> & { readonly orElse?: () => R },
  ): R | null {
    const missing = () => (handlers.orElse ? handlers.orElse() : null);
    return this.when<R | null>({
      card: handlers.card ?? missing,
      cash: handlers.cash ?? missing,
      paypal: handlers.paypal ?? missing,
      platform: handlers.platform ?? missing,
      wallet: handlers.wallet ?? missing,
    });
  }

  /** No error, and for cash only while it is available. */
  get isValid(): boolean {
    if (this.error !== null) return false;
    if (this.type !== 'cash') return true;
    return this.details instanceof CashPaymentMethodDetails && this.details.available;
  }

  /** A wallet is a method of the backend with an id of its own, so it goes as a saved method. */
  toPaymentMode(): PaymentMode {
    switch (this.type) {
      case 'cash':
        return 'cash';
      case 'platform':
        return 'nativePlatform';
      default:
        return 'savedPaymentMethod';
    }
  }

  /** Cash and the platform payment go to the backend without a method id. */
  get paymentMethodId(): string | null {
    return this.type === 'cash' || this.type === 'platform' ? null : this.id;
  }
}

export const PaymentMethodIterableExt = Object.freeze({
  valid(methods: Iterable<PaymentMethod>): PaymentMethod[] {
    return Array.from(methods).filter((m) => m.isValid);
  },

  /** A card that has not expired; a declined card counts. */
  hasActiveCard(methods: Iterable<PaymentMethod>): boolean {
    for (const m of methods) {
      if (m.type === 'card' && m.error?.code !== PaymentMethodErrorType.expiredCard) return true;
    }
    return false;
  },
});
