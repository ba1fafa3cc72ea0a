import { useSyncExternalStore } from 'react';

import App from './App';
import { AppFrame, AppModule } from './AppModule';
import { ProviderScope } from './di/ProviderScope';
import { type StartupStore } from './startup_state';
import { StartupErrorPage } from './StartupErrorPage';

export interface AppRootProps {
  readonly startup: StartupStore;
  readonly releaseFirstFrame: () => void;
}

/** The component the toolkit draws: nothing while the entry point runs, then the app. */
export function AppRoot({ startup, releaseFirstFrame }: AppRootProps) {
  const state = useSyncExternalStore(startup.subscribe, startup.getState, startup.getState);
  switch (state.kind) {
    case 'starting':
      return null;
    case 'failed':
      return (
        <AppFrame>
          <StartupErrorPage onRetry={state.retry} />
        </AppFrame>
      );
    case 'ready':
      return (
        <ProviderScope container={state.container}>
          <AppModule releaseFirstFrame={releaseFirstFrame}>
            <App />
          </AppModule>
        </ProviderScope>
      );
  }
}
