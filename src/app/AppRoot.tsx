import { useEffect, useSyncExternalStore } from 'react';

// Light imports only: this is the first frame's component, drawn before the app's code is in.
import { AppFrame } from './AppFrame';
import { LaunchView } from './LaunchView';
import { type StartupStore } from './startup_state';
import { StartupErrorPage } from './StartupErrorPage';

export interface AppRootProps {
  readonly startup: StartupStore;
  readonly releaseFirstFrame: () => void;
  /** Called once the first frame has been drawn. */
  readonly onFirstPaint?: () => void;
}

/** The component the toolkit draws: the launch view while the app loads and starts, then the app. */
export function AppRoot({ startup, releaseFirstFrame, onFirstPaint }: AppRootProps) {
  const state = useSyncExternalStore(startup.subscribe, startup.getState, startup.getState);
  useEffect(() => onFirstPaint?.(), [onFirstPaint]);
  return (
    <AppFrame>
      {state.kind === 'starting' ? <LaunchView /> : null}
      {state.kind === 'failed' ? <StartupErrorPage onRetry={state.retry} /> : null}
      {state.kind === 'ready' ? (
        <state.Shell container={state.container} releaseFirstFrame={releaseFirstFrame} />
      ) : null}
    </AppFrame>
  );
}
