import { useEffect, useSyncExternalStore } from 'react';

import { type Clock } from '@/core/common/time/clock';

// Light imports only: this is the first frame's component, drawn before the app's code is in.
import { LaunchView } from './LaunchView';
import { type StartupStore } from './startup_state';
import { ThemeFrame } from './ThemeFrame';

/** Without the app's code there is no error page: the launch view stays and the start is tried again. */
const RETRY_WITHOUT_ERROR_PAGE_MS = 3000;

function RetryLater({ onRetry, clock }: { readonly onRetry: () => void; readonly clock: Clock }) {
  useEffect(() => {
    const stop = new AbortController();
    clock.delay(RETRY_WITHOUT_ERROR_PAGE_MS, stop.signal).then(onRetry, () => undefined);
    return () => stop.abort();
  }, [onRetry, clock]);
  return <LaunchView />;
}

export interface AppRootProps {
  readonly startup: StartupStore;
  readonly releaseFirstFrame: () => void;
  /** Called once the first frame has been drawn. */
  readonly onFirstPaint?: () => void;
  readonly clock: Clock;
}

/** The component the toolkit draws: the launch view while the app loads and starts, then the app. */
export function AppRoot({ startup, releaseFirstFrame, onFirstPaint, clock }: AppRootProps) {
  const state = useSyncExternalStore(startup.subscribe, startup.getState, startup.getState);
  useEffect(() => onFirstPaint?.(), [onFirstPaint]);
  return (
    // The faces wait for the app's code: on a slow line they would share it with the app chunk.
    <ThemeFrame loadFonts={state.kind !== 'starting'}>
      {state.kind === 'starting' ? <LaunchView /> : null}
      {state.kind === 'failed' && state.Page ? <state.Page onRetry={state.retry} /> : null}
      {state.kind === 'failed' && !state.Page ? (
        <RetryLater onRetry={state.retry} clock={clock} />
      ) : null}
      {state.kind === 'ready' ? (
        <state.Shell container={state.container} releaseFirstFrame={releaseFirstFrame} />
      ) : null}
    </ThemeFrame>
  );
}
