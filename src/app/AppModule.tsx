import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { stackOf } from '@/core/common';
import { logger } from '@/core/common_ui';

import { devShell } from './dev_shell';
import { analyticsProvider, firstScreenGateProvider } from './di/providers/frameworks';
import { appInitializerProvider } from './di/providers/navigation';
import { useProvider, useProviderContainer } from './di/ProviderScope';
import { LaunchView } from './LaunchView';
import { ShellNotificationBanners } from './notifications/ShellNotificationBanners';
import { RootErrorBoundary } from './RootErrorBoundary';
import { StartupErrorPage } from './StartupErrorPage';

// Where the root view is drawn without the root component, e.g. in tests.
export { AppFrame } from './AppFrame';

type Start = 'running' | 'done' | 'failed';

export interface AppModuleProps {
  /** Lets the first frame through; the module calls it once, when the first run has ended. */
  readonly releaseFirstFrame: () => void;
  /** The app shell, shown once the start-up has run. */
  readonly children?: ReactNode;
}

/**
 * The root view, inside the root component's frame: runs the start-up once, holding the first frame until it has ended however it
 * ended, then shows the shell. A start that failed shows the error page, whose retry runs it
 * again. The app's foreground and background changes go to analytics.
 */
export function AppModule({ releaseFirstFrame, children }: AppModuleProps) {
  const container = useProviderContainer();
  const initializer = useProvider(appInitializerProvider);
  const [start, setStart] = useState<Start>('running');
  const [attempt, setAttempt] = useState(0);
  const released = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Becoming inactive (a call screen, the notification shade) tells nothing.
      if (state === 'active') container.read(analyticsProvider).onAppResumed();
      else if (state === 'background') container.read(analyticsProvider).onAppPaused();
    });
    return () => subscription.remove();
  }, [container]);

  // Development builds only: a release build has no development shell.
  useEffect(() => devShell()?.exposeAppForChecks(container), [container]);

  useEffect(() => {
    let live = true;
    initializer
      .run()
      .then(
        () => live && setStart('done'),
        (error: unknown) => {
          // Severe: a non-fatal report once crash reporting is installed.
          logger.severe('The app could not start', error, stackOf(error));
          if (live) setStart('failed');
        },
      )
      .finally(() => {
        if (released.current) return;
        released.current = true;
        releaseFirstFrame();
      });
    return () => {
      live = false;
    };
  }, [initializer, attempt, releaseFirstFrame]);

  // The error page is the first page: the work held back for one may go once it is painted.
  useEffect(() => {
    if (start === 'failed') container.read(firstScreenGateProvider).pageDrawn();
  }, [container, start]);

  const retry = () => {
    setStart('running');
    setAttempt((count) => count + 1);
  };

  return (
    <>
      {start === 'running' ? <LaunchView /> : null}
      {start === 'failed' ? <StartupErrorPage onRetry={retry} /> : null}
      {start === 'done' ? (
        <RootErrorBoundary>
          {children}
          <ShellNotificationBanners />
        </RootErrorBoundary>
      ) : null}
    </>
  );
}
