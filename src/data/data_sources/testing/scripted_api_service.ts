import { type ApiService } from '@/data/data_sources';

/** An `ApiService` whose given operations answer as scripted; every other one rejects. */
export function scriptedApiService(operations: Partial<ApiService>): ApiService {
  return new Proxy(operations, {
    get(target, name) {
      const operation = target[name as keyof ApiService];
      if (operation) return operation;
      return () => Promise.reject(new Error(`${String(name)} is not scripted`));
    },
  }) as ApiService;
}

/** An `ApiService` whose every operation rejects with `error`. */
export function failingApiService(error: unknown): ApiService {
  return new Proxy({} as ApiService, {
    get: () => () => Promise.reject(error),
  });
}

/** A promise that the test settles. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}
