import { microphonePermissionViewModelProvider } from '@/app/di/providers/sign_in_view_models';
import { MicrophonePermissionBanner } from '@/features/microphone_permission';

import { useModuleViewModel } from './use_module_view_model';

/** The microphone banner with a view model for the module's life: a closed banner stays closed. */
export function MicrophonePermissionModule() {
  const viewModel = useModuleViewModel(() => microphonePermissionViewModelProvider);
  return <MicrophonePermissionBanner viewModel={viewModel} />;
}
