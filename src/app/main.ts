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
import { identityClientProvider } from './di/providers/frameworks';
import { startApp } from './start_app';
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
  await startApp(startup, {
    loadPreferences: async () => {
      if (devPageRequested(START_FAILURE_PATH)) throw new Error('The start was asked to fail');
      return LocalStorageImpl.load(asyncStorageBackend);
    },
    readBuildInfo: () => new BuildInfoImpl().getData(),
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
    restoreSession: (container) => container.read(identityClientProvider).restoreSession(),
    releaseFirstFrame,
  });
}
