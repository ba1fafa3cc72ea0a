import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

// Deep, not the index: the first chunk must stay small.
import { systemClock } from '@/core/common/time/clock';
import { logger } from '@/core/common_ui/logging/logger';

import { AppRoot } from './AppRoot';
import { loadShell, startedFirst, startLoading } from './load_shell';
import { loadSharedChunkBesideChunks } from './shared_chunk';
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
  // The container's clock comes with the app's code; the launch view's retry waits before it.
  return createElement(AppRoot, {
    startup,
    releaseFirstFrame,
    onFirstPaint: firstPaintDone,
    clock: systemClock,
  });
}

/** The process's entry point: the launch view at once, the app's code (fetched
 * meanwhile) after the first paint. */
export async function main(): Promise<void> {
  // The launch screen stays until the start-up has run.
  void SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logger.warning('Could not hold the launch screen', error),
  );
  loadSharedChunkBesideChunks();
  // The app's chunks download while the first frame is drawn; they run only after that frame,
  // the start-up's steps (which need only the data layer) as soon as theirs is in.
  const load = startedFirst(
    startLoading(() => import('./start_data')),
    startLoading(() => import('./start_shell')),
  );
  registerRootComponent(Root);
  await firstPaint;
  await loadShell(startup, releaseFirstFrame, load);
}
