import { reconnectionViewModelProvider } from '@/app/di/providers/view_models';
import { useProvider } from '@/app/di/ProviderScope';
import { ReconnectionBanner } from '@/features/main/ride/reconnection';

/** The connection banner at the top of the ride screen, with its own view model. */
export function ReconnectionModule() {
  const viewModel = useProvider(reconnectionViewModelProvider);
  return <ReconnectionBanner viewModel={viewModel} />;
}
