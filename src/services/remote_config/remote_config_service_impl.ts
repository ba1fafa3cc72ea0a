import { type JsonObject } from '@/core/common';
import { logger, PlatformCallError } from '@/core/common_ui';

import { type RemoteConfigClient } from './remote_config_client';
import { loadRemoteConfigDefaults } from './remote_config_defaults';
import {
  type RemoteConfigService,
  type RemoteConfigServiceFetchOptions,
  type RemoteConfigValues,
} from './remote_config_service';

const FETCH_TIMEOUT_MS = 15_000;

export interface RemoteConfigServiceImplOptions {
  /** The flavour's project id (`BuildInfoData.firebaseProjectId`): it names the defaults file. */
  readonly projectId: string;
  /** Gives the client; called again after a failed creation. */
  readonly createClient: () => RemoteConfigClient;
  /** The project's defaults file; the bundled assets unless given. */
  readonly loadDefaults?: (projectId: string) => Promise<unknown>;
}

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Template format: parameters → name → defaultValue → value (a text).
function defaultsOf(template: unknown): Record<string, string> | null {
  if (!isObject(template)) return null;
  const parameters = template.parameters;
  if (!isObject(parameters))
    throw new Error('The remote configuration defaults have no parameters');
  const defaults: Record<string, string> = {};
  for (const [name, entry] of Object.entries(parameters)) {
    const value = isObject(entry) && isObject(entry.defaultValue) ? entry.defaultValue.value : null;
    if (typeof value !== 'string') throw new Error(`No default value text for ${name}`);
    defaults[name] = value;
  }
  return defaults;
}

// A value that is no JSON object (a bare "true", a list, broken text) counts as an empty one.
function objectOf(text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? (value as JsonObject) : {};
  } catch {
    return {};
  }
}

/** The remote configuration with the app's defaults file of the flavour's project. */
export class RemoteConfigServiceImpl implements RemoteConfigService {
  private client: RemoteConfigClient | null = null;
  private readonly loadDefaults: (projectId: string) => Promise<unknown>;

  constructor(private readonly options: RemoteConfigServiceImplOptions) {
    this.loadDefaults = options.loadDefaults ?? loadRemoteConfigDefaults;
  }

  async fetch(
    minimumFetchIntervalMs: number,
    options: RemoteConfigServiceFetchOptions = {},
  ): Promise<RemoteConfigValues> {
    const client = this.client ?? (await this.createRemoteConfig(minimumFetchIntervalMs));
    this.client = client;
    try {
      await client.fetchAndActivate({ ignoreMinimumInterval: options.force === true });
    } catch (error) {
      if (error instanceof PlatformCallError) throw error;
      logger.severe('Remote config default values used!', error);
    }
    return this.configMap(client);
  }

  private async createRemoteConfig(minimumFetchIntervalMs: number): Promise<RemoteConfigClient> {
    const client = this.options.createClient();
    client.setConfigSettings({ fetchTimeoutMs: FETCH_TIMEOUT_MS, minimumFetchIntervalMs });
    const defaults = defaultsOf(await this.loadDefaults(this.options.projectId));
    if (defaults !== null) client.setDefaults(defaults);
    return client;
  }

  private configMap(client: RemoteConfigClient): RemoteConfigValues {
    return Object.fromEntries(
      Object.entries(client.getAll()).map(([name, text]) => [name, objectOf(text)]),
    );
  }
}
