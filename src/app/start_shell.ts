// The app's code beyond the first frame: loaded by the entry point once the first frame is drawn.
import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/core/common_ui';
import { UserExt } from '@/core/domain_models/user';
import { DebugPrint } from '@/data/data_sources';
import * as themeBlend from '@/design_system/presentation/theme/theme_blend';
import { provideThemeBlend } from '@/design_system/presentation/theme/theme_blend_loader';
import { BuildInfoImpl } from '@/services/build_info';
import { asyncStorageBackend, LocalStorageImpl } from '@/services/storage';

import { devShell, setDevShell } from './dev_shell';
import {
  passengerDataSourceProvider,
  userAuthDataSourceProvider,
} from './di/providers/data_sources';
import {
  appPreferencesRepoProvider,
  clockProvider,
  firstScreenGateProvider,
  identityClientProvider,
  reachabilityCheckerProvider,
  remoteConfigClientProvider,
} from './di/providers/frameworks';
import { showPageIcon } from './page_icon';
import { startApp } from './start_app';
import { type StartupStore } from './startup_state';
import { warmRideScreen } from './warm_ride_screen';

/** Runs the start-up steps and publishes the started app, or the error page. */
export async function startShell(
  startup: StartupStore,
  releaseFirstFrame: () => void,
): Promise<void> {
  // Nothing the app prints goes anywhere, in every build.
  DebugPrint.set(() => undefined);
  // Written out so that release builds fold it to false and the bundler leaves the chunk out.
  if (__DEV__ || process.env.EXPO_PUBLIC_DESIGN_GALLERY === '1') {
    try {
      setDevShell((await import('./dev/development_shell')).developmentShell);
    } catch (error) {
      logger.warning('The development pages could not be loaded', error);
    }
  }
  provideThemeBlend(themeBlend);
  await startApp(startup, {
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
      // The requests are out: the ride screen's code runs now rather than in its first render.
      warmRideScreen(container.read(clockProvider)).catch((error: unknown) =>
        logger.warning('The ride screen could not be prepared', error),
      );
    },
    releaseFirstFrame,
  });
}
