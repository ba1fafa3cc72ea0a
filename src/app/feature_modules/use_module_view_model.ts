import { useEffect, useState } from 'react';

import { type Provider } from '@/app/di/provider_container';
import { useProviderContainer } from '@/app/di/ProviderScope';

interface Startable {
  init(): void;
  clear(): void;
}

/** The module's view model: read once, started when the page mounts, cleared when it goes. */
export function useModuleViewModel<VM extends Startable>(provider: () => Provider<VM>): VM {
  const container = useProviderContainer();
  const [viewModel] = useState(() => container.read(provider()));
  useEffect(() => {
    viewModel.init();
    return () => viewModel.clear();
  }, [viewModel]);
  return viewModel;
}
