/*
 * Shows the payment method invitation with the callbacks the route supplies, or with a default set
 * when it supplies none.
 */
import { PaymentMethodSelectionOutput } from '@/features/payment/add_payment_method_option';
import { PaymentMethodSelectionScreen } from '@/features/payment/add_payment_method_option/PaymentMethodSelectionScreen';

import { type FeatureModuleProps } from './feature_module_props';

/** The onboarding's invitation to add a payment method. */
export function PaymentMethodSelectionModule({ routeData, router }: FeatureModuleProps) {
  const close = () => void router.closeTopRoute();
  // In the default output skipping, PayPal and card all end the same way: the top route closes.
  const output =
    routeData.paymentMethodSelectionOutput ??
    new PaymentMethodSelectionOutput({ onSkip: close, onPayPalChosen: close, onCardChosen: close });
  return <PaymentMethodSelectionScreen output={output} />;
}
