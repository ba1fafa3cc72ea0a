import { priceConfirmationViewModelProvider } from '@/app/di/providers/view_models';
import { PriceConfirmationScreen } from '@/features/main/ride';
import { type PriceConfirmationInput } from '@/features/main/ride/steps/price_confirmation';

import { useModuleViewModel } from './use_module_view_model';

/** The price confirmation put over the ride; closing it hands control back to the ride flow. */
export function PriceConfirmationModule({
  input,
  onClose,
}: {
  readonly input: PriceConfirmationInput;
  readonly onClose: () => void;
}) {
  const viewModel = useModuleViewModel(() => priceConfirmationViewModelProvider(input));
  return <PriceConfirmationScreen viewModel={viewModel} onClose={onClose} />;
}
