import { type JsonObject } from '@/core/common';

/** Every parameter the service knows (fetched or default), each as the JSON object it holds. */
export type RemoteConfigValues = Readonly<Record<string, JsonObject>>;

export interface RemoteConfigServiceFetchOptions {
  /** Fetches even within the minimum interval (a reconnect the passenger asked for). */
  readonly force?: boolean;
}

/** The remote configuration service. */
export interface RemoteConfigService {
  /**
   * Fetches and activates, then gives every parameter; a parameter holding JSON null gives an
   * empty object. A platform error of the service passes to the caller; other fetch errors
   * give the values active so far (at worst the defaults).
   */
  fetch(
    minimumFetchIntervalMs: number,
    options?: RemoteConfigServiceFetchOptions,
  ): Promise<RemoteConfigValues>;
}
