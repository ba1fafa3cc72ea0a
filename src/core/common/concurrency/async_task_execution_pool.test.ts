/*
 * Checks when `AsyncTaskExecutionPool` shares a running task and when it frees the key again. Most
 * cases hold a task open with a promise the test settles by hand, start overlapping calls, and
 * look at the call count and the listed keys before letting the task end. The rest cover null
 * keys, keys equal by value, and failures, including a synchronous throw.
 */
import { AsyncTaskExecutionPool } from '@/core/common';

function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Area {
  constructor(readonly lat: number) {}
  equals(other: unknown): boolean {
    return other instanceof Area && other.lat === this.lat;
  }
  hashCode(): number {
    // Equal areas share a latitude and so a hash, which the pool's by-value key lookup needs.
    return this.lat;
  }
}

describe('AsyncTaskExecutionPool', () => {
  it('shares one running task between callers of the same key', async () => {
    const pool = new AsyncTaskExecutionPool<string, number>();
    const gate = deferred<number>();
    const task = jest.fn(() => gate.promise);

    const first = pool.runSyncing('berlin', task);
    // The first call registered its task before giving control back, since it runs synchronously
    // up to its first await. This one therefore finds it without any wait in between.
    const second = pool.runSyncing('berlin', task);
    expect(pool.runningExecutionKeys).toEqual(['berlin']);
    expect(pool.execution('berlin')).not.toBeNull();
    gate.resolve(7);

    await expect(Promise.all([first, second])).resolves.toEqual([7, 7]);
    expect(task).toHaveBeenCalledTimes(1);
    // The key is removed in a `finally` that runs before the first call settles, so it is already
    // gone here.
    expect(pool.execution('berlin')).toBeNull();

    await pool.runSyncing('berlin', () => Promise.resolve(8));
    expect(pool.runningExecutionKeys).toEqual([]);
  });

  it('starts the task again after the first one finished', async () => {
    const pool = new AsyncTaskExecutionPool<string, number>();
    const task = jest.fn(() => Promise.resolve(1));
    await pool.runSyncing('k', task);
    await pool.runSyncing('k', task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('gives a failure to every sharing caller and frees the key', async () => {
    const pool = new AsyncTaskExecutionPool<string, number>();
    const gate = deferred<number>();
    const first = pool.runSyncing('k', () => gate.promise);
    // This task would give 0, but it is not started: the call receives the running task and its
    // failure.
    const second = pool.runSyncing('k', () => Promise.resolve(0));
    gate.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(pool.runningExecutionKeys).toEqual([]);
  });

  it('never shares under a null key and never lists it', async () => {
    const pool = new AsyncTaskExecutionPool<string, number>();
    const gate = deferred<number>();
    const task = jest.fn(() => gate.promise);
    const runs = [pool.runSyncing(null, task), pool.runSyncing(null, task)];
    // Two calls, two starts: a null key skips both the lookup and the registration, which also
    // keeps the list below empty.
    expect(task).toHaveBeenCalledTimes(2);
    expect(pool.runningExecutionKeys).toEqual([]);
    gate.resolve(1);
    await Promise.all(runs);
  });

  it('treats equal keys as the same key and lists keys in start order', async () => {
    const pool = new AsyncTaskExecutionPool<Area, string>();
    const gate = deferred<string>();
    const task = jest.fn(() => gate.promise);
    const runs = [
      pool.runSyncing(new Area(52), task),
      pool.runSyncing(new Area(48), task),
      pool.runSyncing(new Area(52), task),
    ];
    expect(task).toHaveBeenCalledTimes(2);
    // The third call has a new `Area(52)`, equal to the first key, so it joins that task and adds
    // no entry.
    expect(pool.runningExecutionKeys.map((a) => a.lat)).toEqual([52, 48]);
    gate.resolve('done');
    await Promise.all(runs);
  });

  it('turns a task that throws at once into a failure of the call', async () => {
    const pool = new AsyncTaskExecutionPool<string, number>();
    await expect(
      pool.runSyncing('k', () => {
        // Thrown before any promise exists. The pool's async wrapper makes it a rejection, which
        // is registered and then cleaned up like a later failure.
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(pool.runningExecutionKeys).toEqual([]);
  });
});
