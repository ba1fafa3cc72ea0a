import { useState } from 'react';

import { microphonePermissionViewModelProvider } from '@/app/di/providers/sign_in_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { MicrophonePermissionBanner } from '@/features/microphone_permission';

/** The microphone banner with a view model for the module's life: a closed banner stays closed. */
export function MicrophonePermissionModule() {
  const container = useProviderContainer();
  const [viewModel] = useState(() => container.read(microphonePermissionViewModelProvider));
  return <MicrophonePermissionBanner viewModel={viewModel} />;
}
