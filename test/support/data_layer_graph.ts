// The repositories, use cases and start-up gate wired as the composition root wires them, over
// whatever identity, data sources and payment service a test brings; the phone's own services
// (connectivity, permissions, analytics, messaging, device) are doubles.
import { ReplaySubject } from 'rxjs';

import { type Clock, type LocalStorage } from '@/core/common';
import { InMemoryLocalStorage } from '@/core/common/testing';
import { RecordingCrashReporter } from '@/core/common_ui/testing';
import { UserAuthDataSourceImpl } from '@/data/data_sources';
import {
  type PassengerDataSource,
  type PaymentDataSource,
  type PlatformsDataSource,
  type ProxyRequestDataSource,
  type UserAuthDataSource,
} from '@/data/domain_data_sources';
import {
  AppPreferencesRepoImpl,
  PassengerRepoImpl,
  PaymentRepoImpl,
  PlatformsRepoImpl,
  RemoteConfigRepoImpl,
  RequirementsRepoImpl,
  UserRepoImpl,
} from '@/data/repositories';
import {
  DeletePushTokenUseCase,
  ExecutePostLoginActionsUseCase,
  type ProxyCookieStore,
  ShouldShowForcedUpdateUseCase,
  SignInWithPhoneNumberUseCase,
  SignOutUseCase,
  VerifyPhoneNumberUseCase,
} from '@/data/use_cases';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { buildInfoDataFixture } from '@/services/build_info/testing';
import { FakeNetworkConnectivity } from '@/services/connectivity/testing';
import { FakeDeviceInformation } from '@/services/device_info/testing';
import { type IdentityClient } from '@/services/identity';
import { FakeMessaging } from '@/services/messaging/testing';
import { type Payments } from '@/services/payments_service';
import { FakePermissionManager } from '@/services/permissions/testing';
import { type RemoteConfigService } from '@/services/remote_config';

/**
 * What differs from one test set-up to the next. Everything not listed here is created inside the
 * graph and cannot be replaced by the caller, only reached through the returned object where it is
 * part of it.
 */
export interface DataLayerParts {
  readonly identity: IdentityClient;
  /**
   * Left out, each graph gets its own empty in-memory storage, so no preference carries over from
   * an earlier graph.
   */
  readonly storage?: LocalStorage;
  /** The data sources; the backend's need the identity data source the graph makes. */
  readonly dataSources: (auth: UserAuthDataSource) => {
    readonly passenger: PassengerDataSource;
    readonly platforms: PlatformsDataSource;
    readonly payment: PaymentDataSource;
  };
  readonly proxyRequests: ProxyRequestDataSource;
  readonly payments: Payments;
  readonly remoteConfigService: RemoteConfigService;
  readonly cookies: ProxyCookieStore;
  /** What the repositories read the time and wait on. */
  readonly clock: Clock;
  /** Told when the identity service ends the session by itself. */
  readonly onSessionEnded?: () => void;
}

/**
 * Builds everything synchronously, in dependency order: preferences, then the identity data source
 * that writes to them, then the caller's data sources, the repositories and finally the use cases.
 * Each object is created once and handed to all that need it, so a change made through one
 * repository is seen by the others. Moving a construction above something it takes as an argument
 * breaks the graph.
 */
export function buildDataLayerGraph(parts: DataLayerParts) {
  const clock = parts.clock;
  const preferences = new AppPreferencesRepoImpl(parts.storage ?? new InMemoryLocalStorage());
  // The identity data source gets three setters instead of the whole preferences repository; the
  // arrow functions keep the calls bound to `preferences`.
  const auth = new UserAuthDataSourceImpl(parts.identity, {
    setShouldSyncPassenger: (v) => preferences.setShouldSyncPassenger(v),
    setLastUId: (v) => preferences.setLastUId(v),
    setLastCompleteSignInTime: (v) => preferences.setLastCompleteSignInTime(v),
    onSessionEnded: parts.onSessionEnded,
    clock,
  });
  const device = new FakeDeviceInformation();
  // The user repository, the post-login actions and the sign-out share this one double. It is not
  // part of the returned object, and neither is `device`.
  const messaging = new FakeMessaging();
  const analytics = new RecordingAnalytics();
  const connectivity = new FakeNetworkConnectivity();
  // Online is set before anything receives the double; a test goes offline through the returned
  // `connectivity`.
  connectivity.setOnline(true);
  const permissions = new FakePermissionManager();

  // Called once, and only now, because the caller's factory may need `auth` to authorise its
  // requests. The repositories below take what it returns.
  const dataSources = parts.dataSources(auth);
  const passengerRepo = new PassengerRepoImpl(dataSources.passenger, preferences, device, clock);
  // Takes the passenger repository, which therefore has to be built first.
  const userRepo = new UserRepoImpl(auth, passengerRepo, preferences, messaging);
  // The subject is new for each graph and replays its latest value to late subscribers, so no
  // value from an earlier graph can reach this one.
  const remoteConfigRepo = new RemoteConfigRepoImpl(
    parts.remoteConfigService,
    clock,
    new ReplaySubject(1),
  );
  const paymentRepo = new PaymentRepoImpl(dataSources.payment, parts.payments, preferences, clock);
  const platformsRepo = new PlatformsRepoImpl(
    dataSources.platforms,
    parts.proxyRequests,
    preferences,
    clock,
  );
  // One instance serves both the start-up requirements and the sign-out below.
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
    new ShouldShowForcedUpdateUseCase(preferences, buildInfoDataFixture(), remoteConfigRepo, clock),
    new RecordingCrashReporter(),
    preferences,
    permissions,
  );
  // Comes last because it draws on nearly the whole graph. The push token use case gets the same
  // `device` as the passenger repository, so both work with one device identity.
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
    parts.cookies,
    platformsRepo,
  );

  // These are the very instances wired together above, so a test that sets a permission or reads a
  // preference acts on what the repositories use.
  return {
    preferences,
    auth,
    analytics,
    connectivity,
    permissions,
    passengerRepo,
    userRepo,
    remoteConfigRepo,
    paymentRepo,
    platformsRepo,
    requirements,
    verifyPhoneNumber: new VerifyPhoneNumberUseCase(auth),
    signInWithPhoneNumber: new SignInWithPhoneNumberUseCase(auth),
    signOut,
  };
}
