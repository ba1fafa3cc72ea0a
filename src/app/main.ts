import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

// Deep, not the index: the first chunk must stay small.
import { logger } from '@/core/common_ui/logging/logger';

import { AppRoot } from './AppRoot';
import { StartupStore } from './startup_state';

const startup = new StartupStore();
let frameReleased = false;

function releaseFirstFrame(): void {
  if (frameReleased) return;
  frameReleased = true;
  void SplashScreen.hideAsync().catch((error: unknown) =>
    logger.warning('Could not hide the launch screen', error),
  );
}

let firstPaintDone: () => void = () => undefined;
const firstPaint = new Promise<void>((resolve) => {
  firstPaintDone = resolve;
});

function Root() {
  return createElement(AppRoot, { startup, releaseFirstFrame, onFirstPaint: firstPaintDone });
}

/**
 * Loads the app's code (the composition root, the data layer and the screens) and starts it. A
 * chunk that does not load shows the start-up error page, whose retry loads it again.
 */
async function loadAndStart(): Promise<void> {
  let shell: typeof import('./start_shell');
  try {
    shell = await import('./start_shell');
  } catch (error) {
    logger.severe('The app could not be loaded', error);
    startup.publish({
      kind: 'failed',
      retry: () => {
        startup.publish({ kind: 'starting' });
        void loadAndStart();
      },
    });
    releaseFirstFrame();
    return;
  }
  await shell.startShell(startup, releaseFirstFrame);
}

/** The process's entry point: the launch view at once, the app's code after the first paint. */
export async function main(): Promise<void> {
  // The launch screen stays until the start-up has run.
  void SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logger.warning('Could not hold the launch screen', error),
  );
  registerRootComponent(Root);
  await firstPaint;
  await loadAndStart();
}
