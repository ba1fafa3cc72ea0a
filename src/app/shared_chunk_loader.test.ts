import { type ChunkLoader, withSharedChunk } from './shared_chunk_loader';

const SHARED = '/js/__common-1.js';

/** A loader whose loads the test settles by hand, in any order. */
function heldLoader() {
  const calls: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load: ChunkLoader = (path) =>
    new Promise<void>((resolve, reject) => {
      calls.push(path);
      pending.set(path, { resolve, reject });
    });
  const settle = (path: string, error?: Error) => {
    const held = pending.get(path);
    if (held === undefined) throw new Error(`${path} was not asked for`);
    pending.delete(path);
    if (error) held.reject(error);
    else held.resolve();
  };
  return { calls, load, settle };
}

const flush = () => new Promise<void>((resolve) => process.nextTick(resolve));

describe('withSharedChunk', () => {
  it('fetches the shared chunk once, beside the first chunk, and resolves each load when both are in', async () => {
    const { calls, load, settle } = heldLoader();
    const loader = withSharedChunk(load, SHARED);
    let appDone = false;
    let mapDone = false;
    void loader('/js/app.js').then(() => (appDone = true));
    void loader('/js/map.js').then(() => (mapDone = true));
    expect(calls).toEqual([SHARED, '/js/app.js', '/js/map.js']);

    settle('/js/app.js');
    await flush();
    expect(appDone).toBe(false);

    settle(SHARED);
    await flush();
    expect(appDone).toBe(true);
    expect(mapDone).toBe(false);
    settle('/js/map.js');
    await flush();
    expect(mapDone).toBe(true);
  });

  it('fails the load when the shared chunk fails, and fetches it again with the next load', async () => {
    const { calls, load, settle } = heldLoader();
    const loader = withSharedChunk(load, SHARED);
    const first = loader('/js/app.js');
    settle('/js/app.js');
    settle(SHARED, new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const retry = loader('/js/app.js');
    expect(calls).toEqual([SHARED, '/js/app.js', SHARED, '/js/app.js']);
    settle(SHARED);
    settle('/js/app.js');
    await expect(retry).resolves.toBeUndefined();
  });

  it('loads a chunk that needs none of the shared modules on its own', async () => {
    const { calls, load, settle } = heldLoader();
    const loaded = withSharedChunk(load, SHARED, new Set(['/js/fonts.js']))('/js/fonts.js');
    settle('/js/fonts.js');
    await expect(loaded).resolves.toBeUndefined();
    expect(calls).toEqual(['/js/fonts.js']);
  });

  it('loads the shared chunk alone when it is the chunk asked for', async () => {
    const { calls, load, settle } = heldLoader();
    const loaded = withSharedChunk(load, SHARED)(SHARED);
    settle(SHARED);
    await expect(loaded).resolves.toBeUndefined();
    expect(calls).toEqual([SHARED]);
  });

  it('resolves a load only after the task it is given has passed, once its chunks are in', async () => {
    const { load, settle } = heldLoader();
    const tasks: (() => void)[] = [];
    const nextTask = () => new Promise<void>((resolve) => tasks.push(resolve));
    const loader = withSharedChunk(load, SHARED, new Set(['/js/fonts.js']), undefined, nextTask);
    let appDone = false;
    void loader('/js/app.js').then(() => (appDone = true));
    settle('/js/app.js');
    await flush();
    expect(tasks).toHaveLength(0);

    settle(SHARED);
    await flush();
    expect(tasks).toHaveLength(1);
    expect(appDone).toBe(false);
    tasks[0]!();
    await flush();
    expect(appDone).toBe(true);

    // A chunk that needs none of the shared modules has nothing to wait for.
    const fonts = loader('/js/fonts.js');
    settle('/js/fonts.js');
    await expect(fonts).resolves.toBeUndefined();
    expect(tasks).toHaveLength(1);
  });

  describe('with the start-up’s part split off', () => {
    const PART = '/js/start_common-2.js';
    const START = '/js/start_data-3.js';
    const split = (load: ChunkLoader) =>
      withSharedChunk(load, SHARED, new Set(), { path: PART, chunks: new Set([START]) });

    it('loads the start-up’s chunk once its part is in, without waiting for the rest', async () => {
      const { calls, load, settle } = heldLoader();
      let started = false;
      void split(load)(START).then(() => (started = true));
      expect(calls).toEqual([PART, START]);

      settle(START);
      await flush();
      expect(started).toBe(false);
      settle(PART);
      await flush();
      expect(started).toBe(true);
    });

    it.each([
      [PART, SHARED],
      [SHARED, PART],
    ])(
      'loads every other chunk once both parts are in (%s first), each fetched once',
      async (firstIn, lastIn) => {
        const { calls, load, settle } = heldLoader();
        const loader = split(load);
        void loader(START);
        let appDone = false;
        void loader('/js/app.js').then(() => (appDone = true));
        expect(calls).toEqual([PART, START, SHARED, '/js/app.js']);

        settle(firstIn);
        settle('/js/app.js');
        await flush();
        expect(appDone).toBe(false);
        settle(lastIn);
        await flush();
        expect(appDone).toBe(true);
      },
    );

    it('fetches a failed part again with the next load', async () => {
      const { calls, load, settle } = heldLoader();
      const loader = split(load);
      const first = loader(START);
      settle(START);
      settle(PART, new Error('offline'));
      await expect(first).rejects.toThrow('offline');

      const retry = loader(START);
      expect(calls).toEqual([PART, START, PART, START]);
      settle(PART);
      settle(START);
      await expect(retry).resolves.toBeUndefined();
    });
  });
});
