/*
 * Binds the payment methods screen to a view model made from the route's input and hands it the
 * shared error page to render failures with.
 */
import { paymentMethodsViewModelProvider } from '@/app/di/providers/payment_view_models';
import { PaymentMethodsInput } from '@/features/payment/payment_methods';
import { PaymentMethodsScreen } from '@/features/payment/payment_methods/PaymentMethodsScreen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { useModuleViewModel } from './use_module_view_model';

/** The payment methods list of the route's scope. */
export function PaymentMethodsModule({ routeData }: FeatureModuleProps) {
  // Without an input on the route the shared empty one is used, so the view model always has one.
  const viewModel = useModuleViewModel(() =>
    paymentMethodsViewModelProvider(routeData.paymentMethodsInput ?? PaymentMethodsInput.empty),
  );
  return (
    <PaymentMethodsScreen
      viewModel={viewModel}
      errorView={(props) => <ErrorStateModule {...props} />}
    />
  );
}
