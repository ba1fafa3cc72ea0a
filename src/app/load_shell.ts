// Deep, not the index: the first chunk must stay small.
import { logger } from '@/core/common_ui/logging/logger';

import { type StartedData } from './start_data';
import { type StartupStore } from './startup_state';

/** The chunk with the app's code beyond the first frame. */
export interface ShellChunk {
  startShell(startup: StartupStore, releaseFirstFrame: () => void): Promise<void>;
}

/**
 * Loads the app's code (the composition root, the data layer and the screens) and starts it. A
 * chunk that does not load shows the start-up error page, whose retry loads it again.
 */
export async function loadShell(
  startup: StartupStore,
  releaseFirstFrame: () => void,
  load: () => Promise<ShellChunk>,
): Promise<void> {
  let chunk: ShellChunk;
  try {
    chunk = await load();
  } catch (error) {
    logger.severe('The app could not be loaded', error);
    startup.publish({
      kind: 'failed',
      retry: () => {
        startup.publish({ kind: 'starting' });
        void loadShell(startup, releaseFirstFrame, load);
      },
    });
    // Nothing else would let the error page through.
    releaseFirstFrame();
    return;
  }
  await chunk.startShell(startup, releaseFirstFrame);
}

/** The chunk of the start-up's data steps, which needs only the data layer. */
export interface DataChunk {
  startData(): StartedData;
}

/** The chunk of the app's views, which takes up the started data. */
export interface ViewChunk {
  startShell(
    startup: StartupStore,
    releaseFirstFrame: () => void,
    data: StartedData,
  ): Promise<void>;
}

/**
 * A loader of the app's code whose start-up steps run as soon as their chunk is in, while the
 * views' chunk may still be on its way. A retry after the views' chunk failed keeps the steps
 * already started; the error page of a failed step runs them again itself.
 */
export function startedFirst(
  loadData: () => Promise<DataChunk>,
  loadViews: () => Promise<ViewChunk>,
): () => Promise<ShellChunk> {
  let started: Promise<StartedData> | undefined;
  const start = (): Promise<StartedData> => {
    const attempt = loadData().then((chunk) => chunk.startData());
    started = attempt;
    // A chunk that did not come is loaded again by the next call.
    attempt.catch(() => {
      if (started === attempt) started = undefined;
    });
    return attempt;
  };
  // The steps start as soon as their chunk is in, not when the app's code is asked for after the
  // first frame: the launch view is on the screen already and nothing of it waits for them.
  void start();
  return async () => {
    const views = loadViews();
    // Awaited below; not left unhandled while the data's chunk comes.
    views.catch(() => undefined);
    const data = await (started ?? start());
    const chunk = await views;
    return { startShell: (startup, release) => chunk.startShell(startup, release, data) };
  };
}

type Settled<T> = { readonly chunk: T } | { readonly error: unknown };

/**
 * Starts `load` now and answers a loader that hands out this first load, then loads afresh (a
 * retry after a failure). The chunk's download then runs beside the first frame instead of after
 * it; a failure waits, unhandled by nobody, for the loader's caller.
 */
export function startLoading<T>(load: () => Promise<T>): () => Promise<T> {
  let first: Promise<Settled<T>> | undefined = load().then(
    (chunk) => ({ chunk }),
    (error: unknown) => ({ error }),
  );
  return async () => {
    if (first === undefined) return load();
    const settled = await first;
    first = undefined;
    if ('error' in settled) throw settled.error;
    return settled.chunk;
  };
}
