import { useEffect, useState } from 'react';

import { type Provider } from '@/app/di/provider_container';
import { useProviderContainer } from '@/app/di/ProviderScope';

interface Startable {
  readonly isCleared: boolean;
  init(): void;
  clear(): void;
}

/**
 * The module's view model: read once, started when the module mounts, cleared when it goes.
 * Only the module that read it clears it; the components it hands the view model to never do.
 * A view model cleared by a remount (StrictMode runs effects twice) cannot start again, so the
 * remount reads a fresh one.
 */
export function useModuleViewModel<VM extends Startable>(provider: () => Provider<VM>): VM {
  const container = useProviderContainer();
  const [source] = useState(provider);
  const [viewModel, setViewModel] = useState(() => container.read(source));
  useEffect(() => {
    if (viewModel.isCleared) {
      // Renders once more, with the view model the module would have had on a first mount.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setViewModel(container.read(source));
      return undefined;
    }
    viewModel.init();
    return () => viewModel.clear();
  }, [container, source, viewModel]);
  return viewModel;
}
