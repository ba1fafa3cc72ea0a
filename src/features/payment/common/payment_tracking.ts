import { type PaymentAccountType, type PaymentMethodType } from '@/core/domain_models/payment';
import { type EventProperties } from '@/services/analytics';

const METHOD_TYPES: Readonly<Record<PaymentMethodType, string>> = {
  card: 'card',
  paypal: 'paypal',
  wallet: 'wallet',
  cash: 'cash',
  platform: 'native',
};

const PROFILES: Readonly<Record<PaymentAccountType, string>> = {
  private: 'personal',
  business: 'business',
};

/** The properties of an event about a method chosen or added for an account. */
export function paymentTrackingProperties(
  type: PaymentMethodType,
  accountType: PaymentAccountType,
): EventProperties {
  return { paymentMethodType: METHOD_TYPES[type], paymentProfile: PROFILES[accountType] };
}
