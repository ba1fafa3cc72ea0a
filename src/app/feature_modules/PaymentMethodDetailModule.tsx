/*
 * Connects the payment method detail screen to its view model: the route's input selects the
 * provider, and closing the screen closes the top route.
 */
import { paymentMethodDetailViewModelProvider } from '@/app/di/providers/payment_view_models';
import { useProvider } from '@/app/di/ProviderScope';
import { PaymentMethodDetailInput } from '@/features/payment/payment_method_detail';
import { PaymentMethodDetailScreen } from '@/features/payment/payment_method_detail/PaymentMethodDetailScreen';

import { type FeatureModuleProps } from './feature_module_props';

/** One payment method and its deletion. */
export function PaymentMethodDetailModule({ routeData, router }: FeatureModuleProps) {
  // The fallback covers a route that carries no input, so a provider is requested either way.
  const viewModel = useProvider(
    paymentMethodDetailViewModelProvider(
      routeData.paymentMethodDetailInput ?? new PaymentMethodDetailInput(''),
    ),
  );
  return <PaymentMethodDetailScreen viewModel={viewModel} onClose={() => router.closeTopRoute()} />;
}
