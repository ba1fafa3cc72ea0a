import {
  type RemoteConfigClient,
  type RemoteConfigFetchOptions,
  type RemoteConfigSettings,
} from '../remote_config_client';

/** In-memory client: tests set the fetched texts or script a failing fetch. */
export class FakeRemoteConfigClient implements RemoteConfigClient {
  settings: RemoteConfigSettings | null = null;
  defaults: Readonly<Record<string, string>> = {};
  /** What the next fetch activates. */
  remote: Record<string, string> = {};
  /** Thrown by the next fetches when set. */
  fetchError: unknown = null;
  private active: Readonly<Record<string, string>> = {};
  fetchCalls = 0;
  /** Whether each fetch was asked to ignore the minimum interval. */
  readonly ignoredIntervals: boolean[] = [];

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  setDefaults(defaults: Readonly<Record<string, string>>): void {
    this.defaults = defaults;
  }

  async fetchAndActivate(options: RemoteConfigFetchOptions = {}): Promise<boolean> {
    this.fetchCalls++;
    this.ignoredIntervals.push(options.ignoreMinimumInterval === true);
    if (this.fetchError !== null) throw this.fetchError;
    this.active = { ...this.remote };
    return true;
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.defaults, ...this.active };
  }
}
