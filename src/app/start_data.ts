// The start-up's own chunk: it needs only the data layer's part of the shared modules, so that
// the start-up's requests travel while the rest of the app's code downloads. Deep imports, not
// the indexes, for the same reason.
import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/core/common_ui/logging/logger';
import { UserExt } from '@/core/domain_models/user/user';
import { DebugPrint } from '@/data/data_sources/api_service/interceptors/debug_print';
import { expoPhoneLanguages } from '@/design_system/localizations/expo_phone_languages';
import { startLoadingPhoneLanguage } from '@/design_system/localizations/phone_language_texts';
import { BuildInfoImpl } from '@/services/build_info/build_info_impl';
import { asyncStorageBackend } from '@/services/storage/async_storage_backend';
import { LocalStorageImpl } from '@/services/storage/local_storage_impl';

import { devShell, setDevShell } from './dev_shell';
import { type ProviderContainer } from './di/provider_container';
import {
  passengerDataSourceProvider,
  userAuthDataSourceProvider,
} from './di/providers/start_data_sources';
import {
  appPreferencesRepoProvider,
  firstScreenGateProvider,
  identityClientProvider,
  reachabilityCheckerProvider,
  remoteConfigClientProvider,
} from './di/providers/start_frameworks';
import { showPageIcon } from './page_icon';
import { runStartSteps, type StartupSteps } from './start_steps';

/** The platform's start-up steps. */
export const startupSteps: StartupSteps = {
  loadPreferences: async () => {
    if (devShell()?.startFailureRequested()) throw new Error('The start was asked to fail');
    return LocalStorageImpl.load(asyncStorageBackend);
  },
  readBuildInfo: () => new BuildInfoImpl().getData(),
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  restoreSession: (container) => container.read(identityClientProvider).restoreSession(),
  startSessionFreeCalls: (container) => {
    container.read(reachabilityCheckerProvider).startEarly();
    container.read(remoteConfigClientProvider).startEarly();
    // The page icon waits with the rest of what the first screen does not need.
    container.read(firstScreenGateProvider).run(showPageIcon);
  },
  startEarlyCalls: (container) => {
    container.read(identityClientProvider).startEarlyReload();
    // The gate loads them after the sign-in for an account; a passenger that moves into an
    // account loads his only after the move.
    const user = container.read(userAuthDataSourceProvider).currentUser();
    if (
      UserExt.hasAccount(user) &&
      !container.read(appPreferencesRepoProvider).shouldSyncPassenger
    ) {
      container.read(passengerDataSourceProvider).startEarlyLoads();
    }
  },
};

/** The start-up's first run, begun before the rest of the app's code is in. */
export interface StartedData {
  /** The root scope with its early requests out; rejects when a step fails. */
  readonly first: Promise<ProviderContainer>;
  /** The steps again, for the error page's retry. */
  readonly steps: StartupSteps;
}

async function firstRun(): Promise<ProviderContainer> {
  // Written out so that release builds fold it to false and the bundler leaves the chunk out.
  if (__DEV__ || process.env.EXPO_PUBLIC_DESIGN_GALLERY === '1') {
    try {
      setDevShell((await import('./dev/development_shell')).developmentShell);
    } catch (error) {
      logger.warning('The development pages could not be loaded', error);
    }
  }
  return runStartSteps(startupSteps);
}

/** Runs the start-up steps now; the shell takes up their root scope once its code is in. */
export function startData(): StartedData {
  // Nothing the app prints goes anywhere, in every build.
  DebugPrint.set(() => undefined);
  // The texts of a language beside English come in a chunk of their own, fetched from here on.
  startLoadingPhoneLanguage(expoPhoneLanguages);
  const first = firstRun();
  // The shell reports a failure; until it takes the run, the failure is not left unhandled.
  first.catch(() => undefined);
  return { first, steps: startupSteps };
}
