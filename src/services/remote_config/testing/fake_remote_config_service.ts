import {
  type RemoteConfigService,
  type RemoteConfigServiceFetchOptions,
  type RemoteConfigValues,
} from '../remote_config_service';

/** In-memory remote configuration: tests set the values or script each fetch. */
export class FakeRemoteConfigService implements RemoteConfigService {
  values: RemoteConfigValues = {};
  /** Answer of `fetch`; gives `values` unless replaced, and may throw to act as a failing fetch. */
  fetchAnswer: (
    minimumFetchIntervalMs: number,
  ) => RemoteConfigValues | Promise<RemoteConfigValues> = () => this.values;
  /** The minimum fetch interval of each call. */
  readonly fetchCalls: number[] = [];
  /** Whether each call was forced past the minimum interval. */
  readonly forcedCalls: boolean[] = [];

  async fetch(
    minimumFetchIntervalMs: number,
    options: RemoteConfigServiceFetchOptions = {},
  ): Promise<RemoteConfigValues> {
    this.fetchCalls.push(minimumFetchIntervalMs);
    this.forcedCalls.push(options.force === true);
    return this.fetchAnswer(minimumFetchIntervalMs);
  }
}
