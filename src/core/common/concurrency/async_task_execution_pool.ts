import { ValueMap } from '../collections/value_map';

/**
 * Lets overlapping callers of the same work share one running task per key.
 * Keys compare by value; a null key never shares.
 */
export class AsyncTaskExecutionPool<K, T> {
  private readonly running = new ValueMap<K, Promise<T>>();

  async runSyncing(key: K | null | undefined, task: () => Promise<T>): Promise<T> {
    const shared = key == null ? undefined : this.running.get(key);
    if (shared) return shared;
    // An async wrapper turns a synchronous throw into a rejection like any other failure.
    const started = (async () => task())();
    if (key == null) return started;
    this.running.set(key, started);
    try {
      return await started;
    } finally {
      if (this.running.get(key) === started) this.running.delete(key);
    }
  }

  /** The running task of the key, or null. */
  execution(key: K): Promise<T> | null {
    return this.running.get(key) ?? null;
  }

  /** Keys of the running tasks, in the order they started, as a new list. */
  get runningExecutionKeys(): K[] {
    return this.running.keys();
  }
}
