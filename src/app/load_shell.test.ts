import { logger, type LogRecord } from '@/core/common_ui';

import { type ProviderContainer } from './di/provider_container';
import {
  type DataChunk,
  loadShell,
  type ShellChunk,
  startedFirst,
  startLoading,
  type ViewChunk,
} from './load_shell';
import { type StartedData } from './start_data';
import { type StartupState, StartupStore } from './startup_state';

describe('loadShell', () => {
  let records: LogRecord[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    records = [];
    stop = logger.onRecord((record) => void records.push(record));
  });
  afterEach(() => stop());

  it('starts the loaded chunk with the store and the frame release', async () => {
    const startup = new StartupStore();
    const release = jest.fn();
    const chunk: ShellChunk = { startShell: jest.fn(() => Promise.resolve()) };

    await loadShell(startup, release, () => Promise.resolve(chunk));

    expect(chunk.startShell).toHaveBeenCalledWith(startup, release);
    // The chunk's start-up releases the frame itself.
    expect(release).not.toHaveBeenCalled();
  });

  it('shows the error page when the chunk does not load, releases the frame and retries', async () => {
    const startup = new StartupStore();
    const release = jest.fn();
    const chunk: ShellChunk = { startShell: jest.fn(() => Promise.resolve()) };
    const load = jest
      .fn<Promise<ShellChunk>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(chunk);
    const seen: StartupState['kind'][] = [];
    startup.subscribe(() => seen.push(startup.getState().kind));

    await loadShell(startup, release, load);
    const failed = startup.getState();

    expect(failed.kind).toBe('failed');
    expect(release).toHaveBeenCalledTimes(1);
    expect(records.map((r) => r.message)).toEqual(['The app could not be loaded']);

    if (failed.kind === 'failed') failed.retry();
    await Promise.resolve();
    await Promise.resolve();

    expect(seen).toEqual(['failed', 'starting']);
    expect(load).toHaveBeenCalledTimes(2);
    expect(chunk.startShell).toHaveBeenCalledWith(startup, release);
  });
});

describe('startLoading', () => {
  const chunkA: ShellChunk = { startShell: () => Promise.resolve() };
  const chunkB: ShellChunk = { startShell: () => Promise.resolve() };

  it('starts the load at once, hands it out first, then loads afresh', async () => {
    const load = jest
      .fn<Promise<ShellChunk>, []>()
      .mockResolvedValueOnce(chunkA)
      .mockResolvedValueOnce(chunkB);

    const loader = startLoading(load);

    expect(load).toHaveBeenCalledTimes(1);
    await expect(loader()).resolves.toBe(chunkA);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(loader()).resolves.toBe(chunkB);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps an early failure for the caller, whose retry loads again', async () => {
    const lost = new Error('chunk lost');
    const load = jest
      .fn<Promise<ShellChunk>, []>()
      .mockRejectedValueOnce(lost)
      .mockResolvedValueOnce(chunkB);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const loader = startLoading(load);
      // Let the failure settle before anyone asks for the chunk.
      await new Promise((resolve) => setImmediate(resolve));

      await expect(loader()).rejects.toBe(lost);
      await expect(loader()).resolves.toBe(chunkB);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('lets loadShell show the error page for an early failure and start the retried chunk', async () => {
    const startup = new StartupStore();
    const release = jest.fn();
    const chunk: ShellChunk = { startShell: jest.fn(() => Promise.resolve()) };
    const load = jest
      .fn<Promise<ShellChunk>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(chunk);

    await loadShell(startup, release, startLoading(load));
    const failed = startup.getState();
    expect(failed.kind).toBe('failed');

    if (failed.kind === 'failed') failed.retry();
    await new Promise((resolve) => setImmediate(resolve));

    expect(load).toHaveBeenCalledTimes(2);
    expect(chunk.startShell).toHaveBeenCalledWith(startup, release);
  });
});

describe('startedFirst', () => {
  function chunks() {
    const started: StartedData[] = [];
    const data: DataChunk = {
      startData: () => {
        const run: StartedData = {
          first: Promise.resolve({} as ProviderContainer),
          steps: {
            loadPreferences: () => Promise.reject(new Error('not run here')),
            readBuildInfo: () => Promise.reject(new Error('not run here')),
            lockPortrait: () => Promise.resolve(),
            restoreSession: () => Promise.resolve(),
          },
        };
        started.push(run);
        return run;
      },
    };
    const views: ViewChunk = { startShell: jest.fn(() => Promise.resolve()) };
    let arriveViews: (chunk: ViewChunk) => void = () => undefined;
    const heldViews = new Promise<ViewChunk>((resolve) => (arriveViews = resolve));
    return { started, data, views, arriveViews: () => arriveViews(views), heldViews };
  }
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('starts the steps once their chunk is in, before the views’ chunk, and hands them on', async () => {
    const { started, data, views, arriveViews, heldViews } = chunks();
    const loaded = startedFirst(
      () => Promise.resolve(data),
      () => heldViews,
    )();

    await flush();
    expect(started).toHaveLength(1);
    arriveViews();
    const startup = new StartupStore();
    const release = jest.fn();
    await (await loaded).startShell(startup, release);

    expect(views.startShell).toHaveBeenCalledWith(startup, release, started[0]);
  });

  it('starts the steps as soon as their chunk is in, before the app’s code is asked for', async () => {
    const { started, data, views } = chunks();
    const load = startedFirst(
      () => Promise.resolve(data),
      () => Promise.resolve(views),
    );

    await flush();
    expect(started).toHaveLength(1);
    await load();
    expect(started).toHaveLength(1);
  });

  it('keeps the started steps when the views’ chunk failed and is loaded again', async () => {
    const { started, data, views } = chunks();
    const loadViews = jest
      .fn<Promise<ViewChunk>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(views);
    const load = startedFirst(() => Promise.resolve(data), loadViews);

    await expect(load()).rejects.toThrow('chunk lost');
    const startup = new StartupStore();
    await (await load()).startShell(startup, jest.fn());

    expect(started).toHaveLength(1);
    expect(views.startShell).toHaveBeenCalledWith(startup, expect.any(Function), started[0]);
  });

  it('loads the steps’ chunk again after it failed, and starts them then', async () => {
    const { started, data, views } = chunks();
    const loadData = jest
      .fn<Promise<DataChunk>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(data);
    const load = startedFirst(loadData, () => Promise.resolve(views));

    await expect(load()).rejects.toThrow('chunk lost');
    expect(started).toHaveLength(0);
    await load();

    expect(loadData).toHaveBeenCalledTimes(2);
    expect(started).toHaveLength(1);
  });
});
