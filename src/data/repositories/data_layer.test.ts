// The data layer end to end on doubles of the services and the backend's data sources.
import { buildDataLayerGraph } from '@test/support/data_layer_graph';

import { FakeClock } from '@/core/common/testing';
import {
  FakePassengerDataSource,
  FakePaymentDataSource,
  FakePlatformsDataSource,
  FakeProxyRequestDataSource,
} from '@/data/domain_data_sources/testing';
import { type RequirementsState } from '@/data/domain_repositories';
import { remoteConfigValues } from '@/data/domain_repositories/testing';
import { FakeIdentityClient, identityUser } from '@/services/identity/testing';
import { FakePayments } from '@/services/payments_service/testing';
import { FakeRemoteConfigService } from '@/services/remote_config/testing';

/**
 * Sign-in and sign-out leave work running after their promises settle. Each setImmediate turn lets
 * the pending promise callbacks run, and five turns cover chains that need several.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * Builds the graph on fakes and returns it together with the fakes that the test steers or
 * inspects. Each call makes new fakes, so no state carries over from one app to another.
 */
function app() {
  const identity = new FakeIdentityClient();
  identity.nextAnonymousUser = identityUser({ uid: 'anonymous-1' });
  const passengerDataSource = new FakePassengerDataSource();
  const remoteConfigService = new FakeRemoteConfigService();
  remoteConfigService.values = remoteConfigValues();
  let cookiesCleared = 0;
  const graph = buildDataLayerGraph({
    identity,
    dataSources: () => ({
      passenger: passengerDataSource,
      platforms: new FakePlatformsDataSource(),
      payment: new FakePaymentDataSource(),
    }),
    proxyRequests: new FakeProxyRequestDataSource(),
    payments: new FakePayments(),
    remoteConfigService,
    cookies: { clearCookies: () => void cookiesCleared++ },
    clock: new FakeClock(),
  });
  const states: RequirementsState[] = [];
  // Subscribing before init is called is what lets the test see the first loading state.
  graph.requirements.stream.subscribe((s) => states.push(s));
  return {
    ...graph,
    identity,
    passengerDataSource,
    states,
    signIn: graph.signInWithPhoneNumber,
    // A function, because the number itself would be copied into the returned object and stay at
    // 0.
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
    // Starting up with an anonymous user makes no passenger call; the passenger comes in with the
    // phone sign-in.
    expect(a.passengerDataSource.calls).toEqual([]);

    expect((await a.signIn.call('123456', null, 'verification-1')).isSuccess()).toBe(true);
    await flush();

    expect(a.userRepo.currentUser?.uid).toBe('phone-uid');
    // The id of the anonymous user from before the sign-in is handed over, although the current
    // user is already phone-uid.
    expect(a.passengerDataSource.syncedAnonymousIds).toEqual(['anonymous-1']);
    expect(a.preferences.shouldSyncPassenger).toBe(false);
    expect(a.passengerRepo.currentPassenger?.id).toBe('passenger-1');
    // Signing in adds a second canBuild without a loading state before it.
    expect(a.states).toEqual(['loading', 'canBuild', 'canBuild']);

    // Has to be set before signing out, because sign-out ends by signing in a new anonymous user,
    // and the new uid proves it is not the old one.
    a.identity.nextAnonymousUser = identityUser({ uid: 'anonymous-2' });
    await a.signOut.call();
    await flush();

    expect(a.userRepo.currentUser?.uid).toBe('anonymous-2');
    expect(a.passengerRepo.currentPassenger).toBeNull();
    expect(a.preferences.lastUId).toBeNull();
    expect(a.cookiesCleared()).toBe(1);
    // The first three states were checked above; the rest belong to the sign-out.
    expect(a.states.slice(3)).toEqual(['loading', 'canBuild']);
  });
});
