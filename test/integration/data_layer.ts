// The app's real data layer over the development backend, wired as the composition root wires
// it; only the phone's own services (connectivity, location, permissions, analytics,
// messaging) are doubles.
import { RecordingAnalytics } from '@/analytics/testing';
import { buildInfoDataFixture } from '@/build_info/testing';
import { type JsonObject } from '@/common';
import { InMemoryLocalStorage } from '@/common/testing';
import { CurrentLocale } from '@/common_ui';
import { RecordingCrashReporter } from '@/common_ui/testing';
import { FakeNetworkConnectivity } from '@/connectivity/testing';
import {
  ApiCallExecutorHttpImpl,
  ApiConsoleLoggerInterceptor,
  ChatDataSourceImpl,
  DirectionsDataSourceImpl,
  InAppCallingDataSourceImpl,
  OffersDataSourceImpl,
  PassengerDataSourceImpl,
  PaymentDataSourceImpl,
  PlatformsDataSourceImpl,
  ProxyRequestDataSourceImpl,
  RequestHeaderInterceptor,
  RovaCookieManager,
  UserAuthDataSourceImpl,
  ZizApi,
} from '@/data_sources';
import { FakeDeviceInformation } from '@/device_info/testing';
import { SandboxIdentityClient } from '@/identity';
import { InlineJsonDecoder } from '@/json_decoder';
import { FakeMessaging } from '@/messaging/testing';
import { SandboxPayments } from '@/payments_service';
import { FakePermissionManager } from '@/permissions/testing';
// Node only: kept out of the folder's index so app bundles never pull in node:http.
import { NodeProxyHttpTransport } from '@/proxy_http/nodeProxyHttpTransport';
import { type RemoteConfigService, type RemoteConfigValues } from '@/remote_config';
import {
  AppPreferencesRepoImpl,
  ChatRepoImpl,
  DirectionsRepoImpl,
  OffersRepoImpl,
  PassengerRepoImpl,
  PaymentRepoImpl,
  PlatformsRepoImpl,
  RemoteConfigRepoImpl,
  RequirementsRepoImpl,
  UserRepoImpl,
} from '@/repositories';
import {
  DeletePushTokenUseCase,
  ExecutePostLoginActionsUseCase,
  ShouldShowForcedUpdateUseCase,
  SignInWithPhoneNumberUseCase,
  SignOutUseCase,
  VerifyPhoneNumberUseCase,
} from '@/use_cases';

import { PUBLISHABLE_KEY, type Sandbox } from './sandbox_harness';

/** The remote configuration as the development backend serves it. */
export class SandboxRemoteConfigService implements RemoteConfigService {
  constructor(private readonly baseUrl: string) {}

  async fetch(): Promise<RemoteConfigValues> {
    const answer = await fetch(`${this.baseUrl}/remote-config/v1/parameters`);
    if (!answer.ok) throw new Error(`Remote configuration: HTTP ${answer.status}`);
    const json = (await answer.json()) as { parameters: Record<string, JsonObject | null> };
    return Object.fromEntries(
      Object.entries(json.parameters).map(([name, value]) => [name, value ?? {}]),
    );
  }
}

export function buildDataLayer(sb: Sandbox) {
  const storage = new InMemoryLocalStorage();
  const preferences = new AppPreferencesRepoImpl(storage);
  const identity = new SandboxIdentityClient({
    baseUrl: sb.url,
    // Tokens expire on the sandbox's clock, which the tests move.
    clock: { now: () => sb.clock.now() },
  });
  const auth = new UserAuthDataSourceImpl(identity, {
    setShouldSyncPassenger: (v) => preferences.setShouldSyncPassenger(v),
    setLastUId: (v) => preferences.setLastUId(v),
    setLastCompleteSignInTime: (v) => preferences.setLastCompleteSignInTime(v),
  });
  const api = new ZizApi(buildInfoDataFixture({ developmentApiUrl: sb.apiUrl }), [
    new RequestHeaderInterceptor(auth, () => CurrentLocale.locale),
    new ApiConsoleLoggerInterceptor(),
  ]).service;

  const cookies = new RovaCookieManager();
  const executor = new ApiCallExecutorHttpImpl({
    transport: new NodeProxyHttpTransport(),
    cookieManager: cookies,
    backgroundDecoder: new InlineJsonDecoder(),
  });
  const proxyRequests = new ProxyRequestDataSourceImpl(executor);

  const passengerDataSource = new PassengerDataSourceImpl(api, auth);
  const platformsDataSource = new PlatformsDataSourceImpl(api);
  const offersDataSource = new OffersDataSourceImpl(api);
  const paymentDataSource = new PaymentDataSourceImpl(api);
  const directionsDataSource = new DirectionsDataSourceImpl(api);
  const chatDataSource = new ChatDataSourceImpl(api);
  const callingDataSource = new InAppCallingDataSourceImpl(api);

  const device = new FakeDeviceInformation();
  const messaging = new FakeMessaging();
  const analytics = new RecordingAnalytics();
  const connectivity = new FakeNetworkConnectivity();
  connectivity.setOnline(true);
  const permissions = new FakePermissionManager();
  const payments = new SandboxPayments({ baseUrl: sb.url, publishableKey: PUBLISHABLE_KEY });

  const passengerRepo = new PassengerRepoImpl(passengerDataSource, preferences, device);
  const userRepo = new UserRepoImpl(auth, passengerRepo, preferences, messaging);
  const remoteConfigRepo = new RemoteConfigRepoImpl(new SandboxRemoteConfigService(sb.url));
  const paymentRepo = new PaymentRepoImpl(paymentDataSource, payments, preferences);
  const platformsRepo = new PlatformsRepoImpl(platformsDataSource, proxyRequests, preferences);
  const offersRepo = new OffersRepoImpl(offersDataSource, proxyRequests);
  const chatRepo = new ChatRepoImpl(chatDataSource);
  const directionsRepo = new DirectionsRepoImpl(directionsDataSource);

  const postLoginActions = new ExecutePostLoginActionsUseCase(
    userRepo,
    passengerRepo,
    preferences,
    analytics,
    messaging,
  );
  const requirements = new RequirementsRepoImpl(
    userRepo,
    passengerRepo,
    connectivity,
    analytics,
    postLoginActions,
    remoteConfigRepo,
    new ShouldShowForcedUpdateUseCase(preferences, buildInfoDataFixture(), remoteConfigRepo),
    new RecordingCrashReporter(),
    preferences,
    permissions,
  );
  const signOut = new SignOutUseCase(
    auth,
    userRepo,
    preferences,
    passengerRepo,
    paymentRepo,
    analytics,
    messaging,
    new DeletePushTokenUseCase(passengerRepo, device),
    postLoginActions,
    cookies,
    platformsRepo,
  );

  return {
    identity,
    preferences,
    cookies,
    executor,
    payments,
    permissions,
    connectivity,
    passengerRepo,
    userRepo,
    remoteConfigRepo,
    paymentRepo,
    platformsRepo,
    offersRepo,
    chatRepo,
    directionsRepo,
    callingDataSource,
    requirements,
    verifyPhoneNumber: new VerifyPhoneNumberUseCase(auth),
    signInWithPhoneNumber: new SignInWithPhoneNumberUseCase(auth),
    signOut,
    dispose: () => identity.dispose(),
  };
}

export type DataLayer = ReturnType<typeof buildDataLayer>;
