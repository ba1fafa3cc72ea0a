// The data layer end to end on doubles of the services and the backend's data sources.
import { RecordingAnalytics } from '@/analytics/testing';
import { buildInfoDataFixture } from '@/build_info/testing';
import { InMemoryLocalStorage } from '@/common/testing';
import { RecordingCrashReporter } from '@/common_ui/testing';
import { FakeNetworkConnectivity } from '@/connectivity/testing';
import { UserAuthDataSourceImpl } from '@/data_sources';
import { FakeDeviceInformation } from '@/device_info/testing';
import {
  FakePassengerDataSource,
  FakePaymentDataSource,
  FakePlatformsDataSource,
  FakeProxyRequestDataSource,
} from '@/domain_data_sources/testing';
import { type RequirementsState } from '@/domain_repositories';
import { remoteConfigValues } from '@/domain_repositories/testing';
import { FakeIdentityClient, identityUser } from '@/identity/testing';
import { FakeMessaging } from '@/messaging/testing';
import { FakePayments } from '@/payments_service/testing';
import { FakePermissionManager } from '@/permissions/testing';
import { FakeRemoteConfigService } from '@/remote_config/testing';
import {
  AppPreferencesRepoImpl,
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
} from '@/use_cases';

/**
 * Gives work that nobody awaits, such as reactions to a user change, five turns of the event loop
 * to settle; a longer chain of setImmediate steps would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * Wires real repositories and use cases over doubles of the services. One preferences object, one
 * auth source and one passenger repository are shared by their consumers, so what sign-in writes
 * is what sign-out and the assertions read. Each call builds a fresh set, with no state carried
 * over from an earlier one.
 */
function app() {
  const identity = new FakeIdentityClient();
  identity.nextAnonymousUser = identityUser({ uid: 'anonymous-1' });
  const storage = new InMemoryLocalStorage();
  const preferences = new AppPreferencesRepoImpl(storage);
  // The auth source writes its sign-in bookkeeping through these callbacks into the same
  // preferences the test reads. The arrows keep the preferences object as this; bare method
  // references would lose it.
  const auth = new UserAuthDataSourceImpl(identity, {
    setShouldSyncPassenger: (v) => preferences.setShouldSyncPassenger(v),
    setLastUId: (v) => preferences.setLastUId(v),
    setLastCompleteSignInTime: (v) => preferences.setLastCompleteSignInTime(v),
  });
  const passengerDataSource = new FakePassengerDataSource();
  const device = new FakeDeviceInformation();
  const passengerRepo = new PassengerRepoImpl(passengerDataSource, preferences, device);
  const messaging = new FakeMessaging();
  const userRepo = new UserRepoImpl(auth, passengerRepo, preferences, messaging);
  const remoteConfigService = new FakeRemoteConfigService();
  remoteConfigService.values = remoteConfigValues();
  const remoteConfigRepo = new RemoteConfigRepoImpl(remoteConfigService);
  const analytics = new RecordingAnalytics();
  const postLoginActions = new ExecutePostLoginActionsUseCase(
    userRepo,
    passengerRepo,
    preferences,
    analytics,
    messaging,
  );
  const connectivity = new FakeNetworkConnectivity();
  // Set before the requirements repository is built, so that it starts out online.
  connectivity.setOnline(true);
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
    new FakePermissionManager(),
  );
  const paymentRepo = new PaymentRepoImpl(
    new FakePaymentDataSource(),
    new FakePayments(),
    preferences,
  );
  const platformsRepo = new PlatformsRepoImpl(
    new FakePlatformsDataSource(),
    new FakeProxyRequestDataSource(),
    preferences,
  );
  // Counts the calls in place of clearing cookies; the void below drops the number, so the double
  // returns nothing.
  let cookiesCleared = 0;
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
    { clearCookies: () => void cookiesCleared++ },
    platformsRepo,
  );
  // Subscribed here, before the test calls init, so the startup states are caught.
  const states: RequirementsState[] = [];
  requirements.stream.subscribe((s) => states.push(s));
  return {
    identity,
    preferences,
    passengerDataSource,
    passengerRepo,
    userRepo,
    requirements,
    states,
    signIn: new SignInWithPhoneNumberUseCase(auth),
    signOut,
    // A function, because a plain number would be copied at 0 when app returns.
    cookiesCleared: () => cookiesCleared,
  };
}

describe('the data layer', () => {
  it('starts a new installation, signs in by phone and signs out back to an anonymous user', async () => {
    const a = app();

    await a.requirements.init();
    expect(a.states).toEqual(['loading', 'canBuild']);
    expect(a.userRepo.currentUser?.uid).toBe('anonymous-1');
    expect(a.preferences.shouldAutoSignOut).toBe(false);
    // Starting up as an anonymous user makes no call to the passenger data source.
    expect(a.passengerDataSource.calls).toEqual([]);

    expect((await a.signIn.call('123456', null, 'verification-1')).isSuccess).toBe(true);
    await flush();

    expect(a.userRepo.currentUser?.uid).toBe('phone-uid');
    // The sync names the uid held before sign-in, so anonymous-1 is passed on although phone-uid
    // is already current; the flag reads false once that is done.
    expect(a.passengerDataSource.syncedAnonymousIds).toEqual(['anonymous-1']);
    expect(a.preferences.shouldSyncPassenger).toBe(false);
    expect(a.passengerRepo.currentPassenger?.id).toBe('passenger-1');
    // The array is cumulative: sign-in adds one more canBuild without passing through loading.
    expect(a.states).toEqual(['loading', 'canBuild', 'canBuild']);

    // Needs setting before sign-out, which ends with a new anonymous sign-in; a second uid tells
    // that user from the first.
    a.identity.nextAnonymousUser = identityUser({ uid: 'anonymous-2' });
    await a.signOut.call();
    await flush();

    expect(a.userRepo.currentUser?.uid).toBe('anonymous-2');
    expect(a.passengerRepo.currentPassenger).toBeNull();
    expect(a.preferences.lastUId).toBeNull();
    expect(a.cookiesCleared()).toBe(1);
    // Skips the three states checked above, leaving what sign-out added.
    expect(a.states.slice(3)).toEqual(['loading', 'canBuild']);
  });
});
