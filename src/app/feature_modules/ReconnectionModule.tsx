import { reconnectionViewModelProvider } from '@/app/di/providers/view_models';
import { ReconnectionBanner } from '@/features/main/ride/reconnection';

import { useModuleViewModel } from './use_module_view_model';

/** The connection banner at the top of the ride screen, with its own view model. */
export function ReconnectionModule() {
  const viewModel = useModuleViewModel(() => reconnectionViewModelProvider);
  return <ReconnectionBanner viewModel={viewModel} />;
}
