import { type ComponentType, lazy, Suspense, useEffect, useSyncExternalStore } from 'react';

import { type Clock, systemClock } from '@/core/common/time/clock';
import { logger } from '@/core/common_ui/logging/logger';

// Light imports only: this is the first frame's component, drawn before the app's code is in.
import { LaunchView } from './LaunchView';
import { type StartupStore } from './startup_state';
import { ThemeFrame } from './ThemeFrame';

/** Without the error page's chunk the launch view stays and the start is tried again. */
const RETRY_WITHOUT_ERROR_PAGE_MS = 3000;

interface ErrorPageProps {
  readonly onRetry: () => void;
  readonly clock: Clock;
}

function RetryLater({ onRetry, clock }: ErrorPageProps) {
  useEffect(() => {
    const stop = new AbortController();
    clock.delay(RETRY_WITHOUT_ERROR_PAGE_MS, stop.signal).then(onRetry, () => undefined);
    return () => stop.abort();
  }, [onRetry, clock]);
  return <LaunchView />;
}

// Its texts stay out of the first chunk.
const ErrorPage = lazy<ComponentType<ErrorPageProps>>(() =>
  import('./LocalizedStartupErrorPage').catch((error: unknown) => {
    logger.warning('The start-up error page could not be loaded', error);
    return { default: RetryLater };
  }),
);

export interface AppRootProps {
  readonly startup: StartupStore;
  readonly releaseFirstFrame: () => void;
  /** Called once the first frame has been drawn. */
  readonly onFirstPaint?: () => void;
  readonly clock?: Clock;
}

/** The component the toolkit draws: the launch view while the app loads and starts, then the app. */
export function AppRoot({
  startup,
  releaseFirstFrame,
  onFirstPaint,
  clock = systemClock,
}: AppRootProps) {
  const state = useSyncExternalStore(startup.subscribe, startup.getState, startup.getState);
  useEffect(() => onFirstPaint?.(), [onFirstPaint]);
  return (
    <ThemeFrame>
      {state.kind === 'starting' ? <LaunchView /> : null}
      {state.kind === 'failed' ? (
        <Suspense fallback={<LaunchView />}>
          <ErrorPage onRetry={state.retry} clock={clock} />
        </Suspense>
      ) : null}
      {state.kind === 'ready' ? (
        <state.Shell container={state.container} releaseFirstFrame={releaseFirstFrame} />
      ) : null}
    </ThemeFrame>
  );
}
