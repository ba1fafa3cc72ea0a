import { AppError, type Clock, EarlyCall } from '@/core/common';
import { logger } from '@/core/common_ui';

import {
  type RemoteConfigClient,
  type RemoteConfigFetchOptions,
  type RemoteConfigSettings,
} from './remote_config_client';

/** An answer of the remote-configuration service that could not be used. */
export class RemoteConfigFetchError extends AppError {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigFetchError';
  }
}

export interface SandboxRemoteConfigClientOptions {
  /** Origin of the development backend, e.g. "http://127.0.0.1:8080". */
  readonly baseUrl: string;
  readonly clock: Clock;
  readonly fetch?: typeof fetch;
}

// An early download is taken only by a fetch soon after it, during the start-up.
const EARLY_ANSWER_MAX_AGE_MS = 30_000;

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The remote configuration of the development backend, which serves each value as JSON text. */
export class SandboxRemoteConfigClient implements RemoteConfigClient {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 };
  private defaults: Readonly<Record<string, string>> = {};
  private active: Readonly<Record<string, string>> = {};
  private lastFetchAt: number | null = null;
  private readonly clock: Clock;
  private readonly fetchFunction: typeof fetch;
  private readonly downloads: EarlyCall<Record<string, string>>;

  constructor(private readonly options: SandboxRemoteConfigClientOptions) {
    this.clock = options.clock;
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
    this.downloads = new EarlyCall(() => this.download(), {
      clock: this.clock,
      maxAgeMs: EARLY_ANSWER_MAX_AGE_MS,
      onDropped: (error) => logger.info(`The early remote configuration failed: ${String(error)}`),
    });
  }

  /**
   * Starts downloading the parameters now, beside the rest of the start-up; the next fetch
   * that is due takes this download. A failed one is downloaded again then.
   */
  startEarly(): void {
    this.downloads.start();
  }

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  setDefaults(defaults: Readonly<Record<string, string>>): void {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(options: RemoteConfigFetchOptions = {}): Promise<boolean> {
    const now = this.clock.now();
    if (
      options.ignoreMinimumInterval !== true &&
      this.lastFetchAt !== null &&
      now - this.lastFetchAt < this.settings.minimumFetchIntervalMs
    ) {
      return false;
    }
    const parameters = await this.downloads.run();
    this.active = parameters;
    this.lastFetchAt = this.clock.now();
    return true;
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.defaults, ...this.active };
  }

  private async download(): Promise<Record<string, string>> {
    const stop = new AbortController();
    const timeout = this.clock.delay(this.settings.fetchTimeoutMs, stop.signal).then(
      () => {
        throw new RemoteConfigFetchError('The remote configuration did not answer in time');
      },
      () => undefined,
    );
    try {
      const url = `${this.options.baseUrl.replace(/\/+$/, '')}/remote-config/v1/parameters`;
      const answer = await Promise.race([
        this.fetchFunction(url, { signal: stop.signal }),
        timeout as Promise<never>,
      ]);
      if (!answer.ok) throw new RemoteConfigFetchError(`HTTP status ${answer.status}`);
      const body: unknown = await answer.json();
      const parameters = isObject(body) ? body.parameters : undefined;
      if (!isObject(parameters)) throw new RemoteConfigFetchError('No parameters in the answer');
      const texts: Record<string, string> = {};
      for (const [name, value] of Object.entries(parameters)) {
        if (typeof value === 'string') texts[name] = value;
      }
      return texts;
    } finally {
      stop.abort();
    }
  }
}
