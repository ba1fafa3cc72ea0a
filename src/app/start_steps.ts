// Deep, not the index: the start-up's chunk must not wait for the rest of the app's code.
import { logger } from '@/core/common_ui/logging/logger';
import { type BuildInfoData } from '@/services/build_info/build_info_data';
import { type LocalStorageImpl } from '@/services/storage/local_storage_impl';

import { preset, ProviderContainer } from './di/provider_container';
import { buildInfoDataProvider, sharedPreferencesProvider } from './di/providers/start_frameworks';

/** The start-up's steps up to the root scope with its early requests, each one the platform's. */
export interface StartupSteps {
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
}

/** An early request that cannot start is left to the gate, which makes it itself. */
function startEarly(start: () => void): void {
  try {
    start();
  } catch (error) {
    logger.warning('The early start-up requests could not start', error);
  }
}

/** Asks for the portrait lock now; a refusal, thrown or rejected, is no failure. */
async function lockPortrait(steps: StartupSteps): Promise<void> {
  try {
    await steps.lockPortrait();
  } catch (error) {
    logger.info(`The portrait lock was refused: ${String(error)}`);
  }
}

/**
 * Loads what must exist before any object is made and makes the root scope with it, its early
 * requests on their way. A refused orientation lock is no failure (browsers refuse it); any
 * other failing step rejects.
 */
export async function runStartSteps(steps: StartupSteps): Promise<ProviderContainer> {
  const preferences = await steps.loadPreferences();
  const buildInfo = await steps.readBuildInfo();
  const container = new ProviderContainer([
    preset(sharedPreferencesProvider, preferences),
    preset(buildInfoDataProvider, buildInfo),
  ]);
  startEarly(() => steps.startSessionFreeCalls?.(container));
  // The lock is answered by the browser or the system a task later, behind whatever runs then
  // (the entry, on a slow phone): the session's requests do not wait for it.
  const locked = lockPortrait(steps);
  await steps.restoreSession(container);
  startEarly(() => steps.startEarlyCalls?.(container));
  await locked;
  return container;
}
