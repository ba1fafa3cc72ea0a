import { logger } from '@/core/common_ui';

import { AppShell } from './AppShell';
import { type ProviderContainer } from './di/provider_container';
import { LocalizedStartupErrorPage } from './LocalizedStartupErrorPage';
import { runStartSteps, type StartupSteps } from './start_steps';
import { type StartupStore } from './startup_state';

/** The entry point's steps before the root scope exists, and the first frame's release. */
export interface StartSteps extends StartupSteps {
  readonly releaseFirstFrame: () => void;
}

/**
 * Starts the app with the root scope of `first` (by default a run of the steps begun now), or
 * shows the start-up error page when it fails, whose retry runs the steps again.
 */
export async function startApp(
  startup: StartupStore,
  steps: StartSteps,
  first: Promise<ProviderContainer> = runStartSteps(steps),
): Promise<void> {
  try {
    startup.publish({ kind: 'ready', container: await first, Shell: AppShell });
  } catch (error) {
    logger.severe('The app could not start', error);
    startup.publish({
      kind: 'failed',
      Page: LocalizedStartupErrorPage,
      retry: () => {
        startup.publish({ kind: 'starting' });
        void startApp(startup, steps);
      },
    });
    // Nothing else would let the error page through.
    steps.releaseFirstFrame();
  }
}
