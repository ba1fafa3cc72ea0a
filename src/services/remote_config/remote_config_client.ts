/** The settings the remote-configuration client runs with. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** How one fetch treats the minimum interval. */
export interface RemoteConfigFetchOptions {
  /** Fetches even when the last fetch is recent: the passenger asked to reconnect. */
  readonly ignoreMinimumInterval?: boolean;
}

/** The few calls the app makes of a remote-configuration client. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): void;
  /** Parameter name to its default value text. */
  setDefaults(defaults: Readonly<Record<string, string>>): void;
  /**
   * Fetches (unless the last fetch is younger than the minimum interval, or `ignoreMinimumInterval`
   * is set) and activates.
   */
  fetchAndActivate(options?: RemoteConfigFetchOptions): Promise<boolean>;
  /** Every parameter's value text: the activated one, else the default. */
  getAll(): Readonly<Record<string, string>>;
}
