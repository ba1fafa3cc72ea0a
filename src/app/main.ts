import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { logger } from '@/core/common_ui';
import { DebugPrint } from '@/data/data_sources';
import { devPageRequested } from '@/design_system/presentation/gallery/gallery_gate';
import { BuildInfoImpl } from '@/services/build_info';
import { asyncStorageBackend, LocalStorageImpl } from '@/services/storage';

import { AppRoot } from './AppRoot';
import { preset, ProviderContainer } from './di/provider_container';
import {
  buildInfoDataProvider,
  identityClientProvider,
  sharedPreferencesProvider,
} from './di/providers/frameworks';
import { StartupStore } from './startup_state';

/** Development builds: this page makes the start fail, to show the start-up error page. */
export const START_FAILURE_PATH = '/dev/start-failure';

const startup = new StartupStore();
let frameReleased = false;

function releaseFirstFrame(): void {
  if (frameReleased) return;
  frameReleased = true;
  void SplashScreen.hideAsync().catch((error: unknown) =>
    logger.warning('Could not hide the launch screen', error),
  );
}

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    // Browsers refuse the lock outside full screen; the app still works upright.
    logger.info(`The portrait lock was refused: ${String(error)}`);
  }
}

/** Steps 3 to 6: preferences, stored session, build information, orientation, the root scope. */
async function startApp(): Promise<void> {
  try {
    if (devPageRequested(START_FAILURE_PATH)) throw new Error('The start was asked to fail');
    const preferences = await LocalStorageImpl.load(asyncStorageBackend);
    const buildInfo = await new BuildInfoImpl().getData();
    await lockPortrait();
    const container = new ProviderContainer([
      preset(sharedPreferencesProvider, preferences),
      preset(buildInfoDataProvider, buildInfo),
    ]);
    await container.read(identityClientProvider).restoreSession();
    startup.publish({ kind: 'ready', container });
  } catch (error) {
    logger.severe('The app could not start', error);
    startup.publish({
      kind: 'failed',
      retry: () => {
        startup.publish({ kind: 'starting' });
        void startApp();
      },
    });
    releaseFirstFrame();
  }
}

function Root() {
  return createElement(AppRoot, { startup, releaseFirstFrame });
}

/** The process's entry point. */
export async function main(): Promise<void> {
  // Nothing the app prints goes anywhere, in every build.
  DebugPrint.set(() => undefined);
  // The launch screen stays until the start-up has run.
  void SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logger.warning('Could not hold the launch screen', error),
  );
  registerRootComponent(Root);
  await startApp();
}
