import { paymentMethodsViewModelProvider } from '@/app/di/providers/payment_view_models';
import { useProvider } from '@/app/di/ProviderScope';
import { PaymentMethodsInput } from '@/features/payment/payment_methods';
import { PaymentMethodsScreen } from '@/features/payment/payment_methods/PaymentMethodsScreen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';

/** The payment methods list of the route's scope. */
export function PaymentMethodsModule({ routeData }: FeatureModuleProps) {
  const viewModel = useProvider(
    paymentMethodsViewModelProvider(routeData.paymentMethodsInput ?? PaymentMethodsInput.empty),
  );
  return (
    <PaymentMethodsScreen
      viewModel={viewModel}
      errorView={({ onRetry, onContactSupport }) => (
        <ErrorStateModule onRetry={onRetry} onContactSupport={onContactSupport} />
      )}
    />
  );
}
