import { useState } from 'react';

import { callDriverViewModelProvider } from '@/app/di/providers/view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { CallDriverScreen } from '@/features/call_driver/CallDriverScreen';

/** The call page put over the ride screen; a new view model for each page. */
export function CallDriverModule({ onClose }: { readonly onClose: () => void }) {
  const container = useProviderContainer();
  const [viewModel] = useState(() => container.read(callDriverViewModelProvider));
  return <CallDriverScreen viewModel={viewModel} onClose={onClose} />;
}
