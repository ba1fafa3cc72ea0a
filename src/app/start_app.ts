import { logger } from '@/core/common_ui';
import { type BuildInfoData } from '@/services/build_info';
import { type LocalStorageImpl } from '@/services/storage';

import { AppShell } from './AppShell';
import { preset, ProviderContainer } from './di/provider_container';
import { buildInfoDataProvider, sharedPreferencesProvider } from './di/providers/frameworks';
import { LocalizedStartupErrorPage } from './LocalizedStartupErrorPage';
import { type StartupStore } from './startup_state';

/** The entry point's steps before the root scope exists, each one the platform's. */
export interface StartSteps {
  readonly loadPreferences: () => Promise<LocalStorageImpl>;
  readonly readBuildInfo: () => Promise<BuildInfoData>;
  /** Portrait up and down only. */
  readonly lockPortrait: () => Promise<void>;
  /** Takes up the stored sign-in session of the scope's identity client. */
  readonly restoreSession: (container: ProviderContainer) => Promise<void>;
  /**
   * Starts the start-up gate's requests that need no session (the health probe, the remote
   * configuration) as soon as the root scope exists, before the session is read back.
   */
  readonly startSessionFreeCalls?: (container: ProviderContainer) => void;
  /**
   * Starts the start-up gate's requests that need nothing but the restored session, so that
   * they travel while the shell mounts; one that cannot start is left to the gate.
   */
  readonly startEarlyCalls?: (container: ProviderContainer) => void;
  readonly releaseFirstFrame: () => void;
}

/** An early request that cannot start is left to the gate, which makes it itself. */
function startEarly(start: () => void): void {
  try {
    start();
  } catch (error) {
    logger.warning('The early start-up requests could not start', error);
  }
}

/**
 * Loads what must exist before any object is made and starts the root scope with it. A
 * refused orientation lock is no failure (browsers refuse it); any other failing step shows the
 * start-up error page, whose retry runs the steps again.
 */
export async function startApp(startup: StartupStore, steps: StartSteps): Promise<void> {
  try {
    const preferences = await steps.loadPreferences();
    const buildInfo = await steps.readBuildInfo();
    const container = new ProviderContainer([
      preset(sharedPreferencesProvider, preferences),
      preset(buildInfoDataProvider, buildInfo),
    ]);
    startEarly(() => steps.startSessionFreeCalls?.(container));
    try {
      await steps.lockPortrait();
    } catch (error) {
      logger.info(`The portrait lock was refused: ${String(error)}`);
    }
    await steps.restoreSession(container);
    startEarly(() => steps.startEarlyCalls?.(container));
    startup.publish({ kind: 'ready', container, Shell: AppShell });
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
