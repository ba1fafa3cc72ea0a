import { cardEntryProvider } from '@/app/di/providers/frameworks';
import { addPaymentMethodViewModelProvider } from '@/app/di/providers/payment_view_models';
import { useProvider } from '@/app/di/ProviderScope';
import {
  AddPaymentMethodInput,
  AddPaymentMethodOutput,
} from '@/features/payment/add_payment_method';
import { AddPaymentMethodScreen } from '@/features/payment/add_payment_method/AddPaymentMethodScreen';

import { type FeatureModuleProps } from './feature_module_props';
import { useModuleViewModel } from './use_module_view_model';

const fallbackInput = new AddPaymentMethodInput({ type: 'card', accountType: 'private' });
const noOutput = new AddPaymentMethodOutput(() => undefined);

/** Adds a card or PayPal; the payment service's pages show over it from the app's root. */
export function AddPaymentMethodModule({ routeData, router }: FeatureModuleProps) {
  const viewModel = useModuleViewModel(() =>
    addPaymentMethodViewModelProvider(
      routeData.addPaymentMethodInput ?? fallbackInput,
      routeData.addPaymentMethodOutput ?? noOutput,
    ),
  );
  const cardEntry = useProvider(cardEntryProvider);
  return (
    <AddPaymentMethodScreen
      viewModel={viewModel}
      cardEntry={cardEntry}
      onClose={() => router.closeTopRoute()}
    />
  );
}
