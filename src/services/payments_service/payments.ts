import { type Result } from '@/core/common';
import {
  type PaymentMethodType,
  type PaymentMode,
  type PaymentResult,
} from '@/core/domain_models/payment';

/** The payment service as the payment repository uses it; no operation throws. */
export interface Payments {
  /**
   * Pays the intent of the client secret, running the service's next actions, and gives its
   * final status; a cancellation by the passenger gives `cancelled`, other errors `failed`.
   */
  processPaymentIntent(clientSecret: string, mode: PaymentMode): Promise<PaymentResult>;

  /** Confirms the setup intent of a card or PayPal; a success holds true. */
  confirmSetupIntent(clientSecret: string, type: PaymentMethodType): Promise<Result<boolean>>;

  /** Whether Google Pay can be used on this phone. */
  isPlatformPayAvailable(): Promise<boolean>;
}
