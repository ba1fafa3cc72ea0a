import { logger, type LogRecord } from '@/core/common_ui';

import { loadShell, type ShellChunk, startLoading } from './load_shell';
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
