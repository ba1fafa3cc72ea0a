import { callDriverViewModelProvider } from '@/app/di/providers/view_models';
import { CallDriverScreen } from '@/features/call_driver/CallDriverScreen';

import { useModuleViewModel } from './use_module_view_model';

/** The call page put over the ride screen; a new view model for each page. */
export function CallDriverModule({ onClose }: { readonly onClose: () => void }) {
  const viewModel = useModuleViewModel(() => callDriverViewModelProvider);
  return <CallDriverScreen viewModel={viewModel} onClose={onClose} />;
}
