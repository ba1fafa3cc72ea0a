import { priceConfirmationViewModelProvider } from '@/app/di/providers/view_models';
import { useProvider } from '@/app/di/ProviderScope';
import { PriceConfirmationScreen } from '@/features/main/ride';
import { type PriceConfirmationInput } from '@/features/main/ride/steps/price_confirmation';

/** The price confirmation put over the ride; closing it hands control back to the ride flow. */
export function PriceConfirmationModule({
  input,
  onClose,
}: {
  readonly input: PriceConfirmationInput;
  readonly onClose: () => void;
}) {
  const viewModel = useProvider(priceConfirmationViewModelProvider(input));
  return <PriceConfirmationScreen viewModel={viewModel} onClose={onClose} />;
}
