import { logger, type LogRecord } from '@/core/common_ui';

import { loadShell, type ShellChunk } from './load_shell';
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
