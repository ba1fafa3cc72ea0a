// The adapters of the phone's and the outside services, the app's own services and the presets.
import { createPlatformUncaughtErrorHooks, type UncaughtErrorHooks } from '@/app/app_initializer';
import { type LocalStorage } from '@/core/common';
import { type CrashReporter } from '@/core/common_ui';
import { type AppPreferencesRepo } from '@/data/domain_repositories';
import { AppPreferencesRepoImpl } from '@/data/repositories';
import { type Analytics } from '@/services/analytics';
import { type BuildInfoData, type BuildSettings, readBuildSettings } from '@/services/build_info';
import { type NetworkConnectivity } from '@/services/connectivity';
import { FirebaseCrashlyticsWrapper, SandboxCrashlyticsClient } from '@/services/crash_reporter';
import { type DeviceInformation } from '@/services/device_info';
import {
  createProtectedSessionStore,
  type IdentityClient,
  SandboxIdentityClient,
} from '@/services/identity';
import { type AppStoreRedirect, type IntentManager } from '@/services/intents';
import { type IpInformation } from '@/services/ip_info';
import { type LocationTracking } from '@/services/location';
import { type Messaging } from '@/services/messaging';
import { type Payments, SandboxPayments } from '@/services/payments_service';
import { type PermissionManager } from '@/services/permissions';
import { type Places } from '@/services/places';
import { type RemoteConfigService } from '@/services/remote_config';
import { type LocalStorageImpl } from '@/services/storage';
import { type TelephonyInformation } from '@/services/telephony';

import { presetOnly, singleInstance } from '../provider_container';
import {
  InterimAnalytics,
  InterimAppStoreRedirect,
  InterimDeviceInformation,
  InterimIntentManager,
  InterimIpInformation,
  InterimLocationTracking,
  InterimMessaging,
  InterimNetworkConnectivity,
  InterimPermissionManager,
  InterimPlaces,
  InterimRemoteConfigService,
  InterimTelephonyInformation,
} from './interim_adapters';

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

export const analyticsProvider = singleInstance<Analytics>(
  'analyticsProvider',
  () => new InterimAnalytics(),
);

export const messagingProvider = singleInstance<Messaging>(
  'messagingProvider',
  () => new InterimMessaging(),
);

export const remoteConfigServiceProvider = singleInstance<RemoteConfigService>(
  'remoteConfigServiceProvider',
  (read) => new InterimRemoteConfigService(read(buildSettingsProvider).servicesOrigin),
);

export const deviceInformationProvider = singleInstance<DeviceInformation>(
  'deviceInformationProvider',
  () => new InterimDeviceInformation(),
);

export const crashlyticsClientProvider = singleInstance<SandboxCrashlyticsClient>(
  'crashlyticsClientProvider',
  () => new SandboxCrashlyticsClient(),
);

export const uncaughtErrorHooksProvider = singleInstance<UncaughtErrorHooks>(
  'uncaughtErrorHooksProvider',
  () => createPlatformUncaughtErrorHooks(),
);

export const permissionManagerProvider = singleInstance<PermissionManager>(
  'permissionManagerProvider',
  () => new InterimPermissionManager(),
);

export const networkConnectivityProvider = singleInstance<NetworkConnectivity>(
  'networkConnectivityProvider',
  () => new InterimNetworkConnectivity(),
);

export const crashReporterProvider = singleInstance<CrashReporter>(
  'crashReporterProvider',
  (read) => {
    // The client is taken at the wrapper's first use, as the service's own instance would be.
    return new FirebaseCrashlyticsWrapper(() => read(crashlyticsClientProvider));
  },
);

export const paymentsProvider = singleInstance<Payments>(
  'paymentsProvider',
  (read) =>
    new SandboxPayments({
      baseUrl: read(buildSettingsProvider).servicesOrigin,
      publishableKey: read(buildInfoDataProvider).stripePublishableKey,
    }),
);

export const telephonyInformationProvider = singleInstance<TelephonyInformation>(
  'telephonyInformationProvider',
  () => new InterimTelephonyInformation(),
);

export const placesProvider = singleInstance<Places>('placesProvider', () => new InterimPlaces());

export const ipInformationProvider = singleInstance<IpInformation>(
  'ipInformationProvider',
  () => new InterimIpInformation(),
);

export const locationTrackingProvider = singleInstance<LocationTracking>(
  'locationTrackingProvider',
  () => new InterimLocationTracking(),
);

export const intentManagerProvider = singleInstance<IntentManager>(
  'intentManagerProvider',
  () => new InterimIntentManager(),
);

export const appStoreRedirectProvider = singleInstance<AppStoreRedirect>(
  'appStoreRedirectProvider',
  () => new InterimAppStoreRedirect(),
);

/** The authentication service, with the session of the last run kept in protected storage. */
export const identityClientProvider = singleInstance<IdentityClient & SandboxIdentityClient>(
  'identityClientProvider',
  (read) =>
    new SandboxIdentityClient({
      baseUrl: read(buildSettingsProvider).servicesOrigin,
      sessionStore: createProtectedSessionStore(),
    }),
);
