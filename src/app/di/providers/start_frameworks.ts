// The services the start-up runs before the rest of the app's code is in: their own file, with
// deep imports, so that the start-up's chunk needs only what they import (frameworks.ts
// re-exports them for everyone else).
import { SessionEnd } from '@/app/session/session_end';
import {
  afterNextFrame,
  FIRST_SCREEN_BOUND_MS,
  FirstScreenGate,
} from '@/core/common/concurrency/first_screen_gate';
import { type LocalStorage } from '@/core/common/storage/local_storage';
import { type Clock, systemClock } from '@/core/common/time/clock';
import { type AppPreferencesRepo } from '@/data/domain_repositories/preferences/app_preferences_repo';
import { AppPreferencesRepoImpl } from '@/data/repositories/preferences/app_preferences_repo_impl';
import { type BuildInfoData } from '@/services/build_info/build_info_data';
import { type BuildSettings, readBuildSettings } from '@/services/build_info/build_settings';
import { HealthReachabilityChecker } from '@/services/connectivity/reachability_checker';
import { type IdentityClient } from '@/services/identity/identity_client';
import { createProtectedSessionStore } from '@/services/identity/protected_session_store';
import { SandboxIdentityClient } from '@/services/identity/sandbox_identity_client';
import { SandboxRemoteConfigClient } from '@/services/remote_config/sandbox_remote_config_client';
import { type LocalStorageImpl } from '@/services/storage/local_storage_impl';

import { presetOnly, singleInstance } from '../provider_container';

/** The one clock everything that reads or waits on time is handed. */
export const clockProvider = singleInstance<Clock>('clockProvider', () => systemClock);

/** The phone's preferences, loaded before the first frame. */
export const sharedPreferencesProvider = presetOnly<LocalStorageImpl>('sharedPreferencesProvider');
export const buildInfoDataProvider = presetOnly<BuildInfoData>('buildInfoDataProvider');

/** The build's settings beyond the flavours (support, links, service clients). */
export const buildSettingsProvider = singleInstance<BuildSettings>('buildSettingsProvider', () =>
  readBuildSettings(),
);

export const localStorageProvider = singleInstance<LocalStorage>('localStorageProvider', (read) =>
  read(sharedPreferencesProvider),
);

/** The preferences repository, beside the storage it keeps its values in. */
export const appPreferencesRepoProvider = singleInstance<AppPreferencesRepo>(
  'appPreferencesRepoProvider',
  (read) => new AppPreferencesRepoImpl(read(localStorageProvider)),
);

/**
 * Opens once the first page the start-up ends on is painted: analytics and the push registration
 * wait for it, so that the page's requests have the connections to themselves and its first
 * render the main thread.
 */
export const firstScreenGateProvider = singleInstance<FirstScreenGate>(
  'firstScreenGateProvider',
  (read) => {
    const clock = read(clockProvider);
    return new FirstScreenGate(clock, FIRST_SCREEN_BOUND_MS, afterNextFrame(clock));
  },
);

/** The service's client, made before the service so that the start-up can fetch early. */
export const remoteConfigClientProvider = singleInstance<SandboxRemoteConfigClient>(
  'remoteConfigClientProvider',
  (read) =>
    new SandboxRemoteConfigClient({
      baseUrl: read(buildSettingsProvider).servicesOrigin,
      clock: read(clockProvider),
    }),
);

export const reachabilityCheckerProvider = singleInstance<HealthReachabilityChecker>(
  'reachabilityCheckerProvider',
  (read) =>
    new HealthReachabilityChecker({
      healthUrl: `${read(buildSettingsProvider).servicesOrigin}/health`,
      clock: read(clockProvider),
    }),
);

/** The authentication service, with the session of the last run kept in protected storage. */
export const identityClientProvider = singleInstance<IdentityClient & SandboxIdentityClient>(
  'identityClientProvider',
  (read) =>
    new SandboxIdentityClient({
      baseUrl: read(buildSettingsProvider).servicesOrigin,
      sessionStore: createProtectedSessionStore(),
      clock: read(clockProvider),
    }),
);

/** Told when the identity service ends the sign-in session by itself. */
export const sessionEndProvider = singleInstance('sessionEndProvider', () => new SessionEnd());
