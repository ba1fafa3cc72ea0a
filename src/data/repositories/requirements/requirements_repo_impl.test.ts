/*
 * Runs the requirements check over fakes and compares the states it publishes with the steps it
 * took. gate() connects the remote config repository and two use cases to fake services, logs the
 * steps into one shared list and collects the states. A test then changes an answer, the user or a
 * permission, calls check or init, and looks at what was collected. Checks that start by
 * themselves, after a new user or a restored connection, need a flush before the expectation.
 */
import { type Observable } from 'rxjs';

import { Failure, Success, UnexpectedError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { RecordingCrashReporter } from '@/core/common_ui/testing';
import { ZizException } from '@/core/domain_models/error';
import { PassengerStatus } from '@/core/domain_models/trips';
import { type Passenger } from '@/core/domain_models/user';
import { anonymousUser, passengerFixture, phoneUser } from '@/data/domain_data_sources/testing';
import { type RequirementsState } from '@/data/domain_repositories';
import {
  FakePassengerRepo,
  FakeUserRepo,
  remoteConfigValues,
} from '@/data/domain_repositories/testing';
import { ExecutePostLoginActionsUseCase, ShouldShowForcedUpdateUseCase } from '@/data/use_cases';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { buildInfoDataFixture } from '@/services/build_info/testing';
import { FakeNetworkConnectivity } from '@/services/connectivity/testing';
import { FakeMessaging } from '@/services/messaging/testing';
import { FakePermissionManager } from '@/services/permissions/testing';
import { FakeRemoteConfigService } from '@/services/remote_config/testing';

import { RemoteConfigRepoImpl } from '../remote_config/remote_config_repo_impl';
import { inMemoryAppPreferences } from '../testing';
import { RequirementsRepoImpl } from './requirements_repo_impl';

/** Analytics that writes its start into the shared order of steps. */
class OrderedAnalytics extends RecordingAnalytics {
  constructor(private readonly order: string[]) {
    super();
  }

  override async initIfNeeded(stream: Observable<Passenger | null>): Promise<void> {
    // Logged before the parent runs, so the list shows when the step began and not when it was
    // done.
    this.order.push('analytics');
    return super.initIfNeeded(stream);
  }
}

/**
 * Starts from a setting that ends in canBuild: online, build 120, an anonymous user and a valid
 * configuration. Tests change the returned fakes before they call check, so each one states only
 * what differs.
 */
function gate(options: { buildNumber?: string } = {}) {
  const order: string[] = [];
  const connectivity = new FakeNetworkConnectivity();
  connectivity.setOnline(true);
  // The original answer is kept so that the logging one can call it; asking the property again
  // inside the new function would call itself without end.
  const online = connectivity.isAvailableAnswer;
  connectivity.isAvailableAnswer = () => (order.push('network'), online());
  const analytics = new OrderedAnalytics(order);
  const remoteConfigService = new FakeRemoteConfigService();
  remoteConfigService.values = remoteConfigValues();
  // Reads the values at the time of the fetch, so a test may still replace them after gate() has
  // returned.
  remoteConfigService.fetchAnswer = () => (order.push('remoteConfig'), remoteConfigService.values);
  const clock = new FakeClock();
  // The clock is not handed out and nothing moves it, so a second check falls within the fetch
  // interval and reuses the configuration unless it is invalidated.
  const remoteConfigRepo = new RemoteConfigRepoImpl(remoteConfigService, clock);
  const { preferences, storage } = inMemoryAppPreferences();
  const userRepo = new FakeUserRepo(anonymousUser());
  // The comma expression logs the step and then gives the answer. A test that replaces the answer
  // therefore also removes the step from the log.
  userRepo.signInAnswer = () => (order.push('signIn'), new Success(undefined));
  const passengerRepo = new FakePassengerRepo();
  passengerRepo.loadPassengerAnswer = () => (
    order.push('passenger'),
    new Success(passengerFixture())
  );
  passengerRepo.loadCurrentStatusAnswer = () => (
    order.push('status'),
    new Success(new PassengerStatus({ status: 'none' }))
  );
  const postLoginActions = new ExecutePostLoginActionsUseCase(
    userRepo,
    passengerRepo,
    preferences,
    analytics,
    new FakeMessaging(),
  );
  // Works on the build number and the configuration. With build 120 a required build of 121 forces
  // the update, while a recommended one of 130 only warns.
  const forcedUpdate = new ShouldShowForcedUpdateUseCase(
    preferences,
    buildInfoDataFixture({ buildNumber: options.buildNumber ?? '120' }),
    remoteConfigRepo,
    clock,
  );
  const crashReporter = new RecordingCrashReporter();
  const permissions = new FakePermissionManager();
  const repo = new RequirementsRepoImpl(
    userRepo,
    passengerRepo,
    connectivity,
    analytics,
    postLoginActions,
    remoteConfigRepo,
    forcedUpdate,
    crashReporter,
    preferences,
    permissions,
  );
  const states: RequirementsState[] = [];
  // Subscribed before a check can run, so the list holds the states from the start.
  repo.stream.subscribe((state) => states.push(state));
  return {
    repo,
    states,
    order,
    connectivity,
    analytics,
    remoteConfigService,
    remoteConfigRepo,
    preferences,
    storage,
    userRepo,
    passengerRepo,
    crashReporter,
    permissions,
  };
}

/**
 * setImmediate fires after the pending promise callbacks, so a check that was started by a
 * listener, and that the test can't await, has run through the fakes by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('RequirementsRepoImpl', () => {
  it('runs the steps in order and ends in canBuild', async () => {
    const g = gate();
    // A user with an account in place of the anonymous one, set before the check so that it does
    // not count as a change of user later.
    g.userRepo.setUser(phoneUser());

    await g.repo.check();

    // The order matters to the gate: nothing is fetched before the network check, and the
    // passenger is loaded only after the sign-in.
    expect(g.order).toEqual([
      'network',
      'analytics',
      'remoteConfig',
      'signIn',
      'passenger',
      'status',
    ]);
    expect(g.states).toEqual(['loading', 'canBuild']);
    expect(g.crashReporter.userId).toBe('phone-uid');
  });

  // Each row gives a name, the change that makes one step fail, the state expected and the steps
  // logged besides the network check. A step whose answer the row replaces is not logged even
  // though it ran, so the failed fetch lists only analytics.
  it.each<[string, (g: ReturnType<typeof gate>) => void, RequirementsState, string[]]>([
    ['no internet', (g) => (g.connectivity.isAvailableAnswer = () => false), 'noInternet', []],
    [
      'a failed first fetch',
      (g) =>
        (g.remoteConfigService.fetchAnswer = () => {
          throw new Error('offline');
        }),
      'noRemoteConfig',
      ['analytics'],
    ],
    [
      'a build below the required one',
      (g) => (g.remoteConfigService.values = remoteConfigValues({ minRequiredBuild: '121' })),
      'forceUpdateNow',
      ['analytics', 'remoteConfig'],
    ],
    [
      'a build below the recommended one',
      (g) => (g.remoteConfigService.values = remoteConfigValues({ minWarningBuild: '130' })),
      'showUpdateWarning',
      ['analytics', 'remoteConfig'],
    ],
    [
      'a failed sign-in',
      (g) => (g.userRepo.signInAnswer = () => new Failure(new UnexpectedError('offline'))),
      'loginError',
      ['analytics', 'remoteConfig'],
    ],
    [
      'a failed passenger load',
      (g) => {
        g.userRepo.setUser(phoneUser());
        // The status is still expected in the log of this row, so a failed passenger load does not
        // keep it from being requested.
        g.passengerRepo.loadPassengerAnswer = () => new Failure(new ZizException('500'));
      },
      'postLoginActionsError',
      ['analytics', 'remoteConfig', 'signIn', 'status'],
    ],
  ])('stops at %s with its state', async (_name, arrange, expected, laterSteps) => {
    const g = gate();
    arrange(g);

    await g.repo.check();

    expect(g.states).toEqual(['loading', expected]);
    // The network step is filtered out because the first row replaces that answer and would not
    // log it, while the others do.
    expect(g.order.filter((step) => step !== 'network')).toEqual(laterSteps);
  });

  // These steps throw instead of returning a Failure. The check must still end in an error state,
  // or the app would stay on loading. A required build of '12a' can't be compared and ends like a
  // missing configuration.
  it.each<[string, (g: ReturnType<typeof gate>) => void, RequirementsState]>([
    [
      'the network check',
      (g) =>
        (g.connectivity.isAvailableAnswer = () => {
          throw new Error('no answer');
        }),
      'noInternet',
    ],
    [
      'the update check, on a build number that is no integer',
      (g) => (g.remoteConfigService.values = remoteConfigValues({ minRequiredBuild: '12a' })),
      'noRemoteConfig',
    ],
    [
      'the sign-in',
      (g) =>
        (g.userRepo.signInAnswer = () => {
          throw new Error('service down');
        }),
      'loginError',
    ],
    [
      'the post-login actions',
      (g) => {
        g.userRepo.setUser(phoneUser());
        g.passengerRepo.loadPassengerAnswer = () => {
          throw new Error('broken answer');
        };
      },
      'postLoginActionsError',
    ],
  ])(
    'ends a check whose step throws at %s in its error state',
    async (_name, arrange, expected) => {
      const g = gate();
      arrange(g);

      // check itself must resolve; a rejection would fail the test here, before the states are
      // compared.
      await g.repo.check();

      expect(g.states).toEqual(['loading', expected]);
    },
  );

  it('runs the post-login actions again on the retry after they threw', async () => {
    const g = gate();
    g.userRepo.setUser(phoneUser());
    g.passengerRepo.loadPassengerAnswer = () => {
      throw new Error('broken answer');
    };
    await g.repo.check();

    // The retry meets a working answer. It needs no invalidate, as the configuration of the first
    // check is still held and only the post-login part had failed.
    g.passengerRepo.loadPassengerAnswer = () => new Success(passengerFixture());
    await g.repo.check();

    // The retry goes through loading again instead of staying in the error state.
    expect(g.states).toEqual(['loading', 'postLoginActionsError', 'loading', 'canBuild']);
  });

  it('starts offline with loading then noInternet and checks again when the phone connects', async () => {
    const g = gate();
    g.connectivity.setOnline(false);
    g.connectivity.isAvailableAnswer = () => false;

    await g.repo.init();
    // init runs a first check of its own, so the offline state is there without a call of check.
    expect(g.states).toEqual(['loading', 'noInternet']);

    g.connectivity.setOnline(true);
    // The check that follows the connection is not awaited by anyone here, so the test has to let
    // it finish.
    await flush();

    expect(g.states).toEqual(['loading', 'noInternet', 'loading', 'canBuild']);
  });

  it('publishes nothing on a network change while the ride screen shows', async () => {
    const g = gate();
    await g.repo.init();

    // Off and on again without a pause: neither change may replace canBuild, and the restored
    // connection must not start a visible check either.
    g.connectivity.setOnline(false);
    g.connectivity.setOnline(true);
    await flush();

    expect(g.states).toEqual(['loading', 'canBuild']);
  });

  it('keeps the ride screen of a passenger with an account during a re-check', async () => {
    const g = gate();
    g.userRepo.setUser(phoneUser('first'));
    await g.repo.init();

    // Another id with an account still attached, which starts a check without a call from the
    // test.
    g.userRepo.setUser(phoneUser('second', '+4915100000000'));
    await flush();

    // The second canBuild shows that the re-check ran, and the missing loading between the two
    // that the screen was not taken away meanwhile.
    expect(g.states).toEqual(['loading', 'canBuild', 'canBuild']);
  });

  it('shows loading to an anonymous passenger on every check', async () => {
    const g = gate();
    await g.repo.init();

    // The user is the anonymous default of gate(), for whom loading comes back, unlike for the
    // passenger with an account above.
    await g.repo.check();

    expect(g.states).toEqual(['loading', 'canBuild', 'loading', 'canBuild']);
  });

  it('checks again after a sign-out, but not for the first user after none', async () => {
    const g = gate();
    await g.repo.init();

    // Going from a user to none starts the second pair of states.
    g.userRepo.setUser(null);
    await flush();
    // Going from none to a user must add nothing. The flush after it gives an unwanted check the
    // time to show up in the list.
    g.userRepo.setUser(anonymousUser('new'));
    await flush();

    expect(g.states).toEqual(['loading', 'canBuild', 'loading', 'canBuild']);
  });

  it('without an onboarding part ends in canBuild and sends no experiments event', async () => {
    const g = gate();
    // With permissions denied, a gate that asked for them regardless of the configuration would
    // end in permissions and fail the test.
    g.permissions.setAll('denied');

    await g.repo.check();

    expect(g.states).toEqual(['loading', 'canBuild']);
    expect(g.analytics.sentEventNames).not.toContain('passengerExperiments');
  });

  it('shows onboarding once, sends the experiments event once, then asks for permissions', async () => {
    const g = gate();
    g.remoteConfigService.values = remoteConfigValues({
      onboarding: { askForAccountCreation: true, askForBasicPermissions: true },
    });

    await g.repo.check();
    // Gives work that check does not wait for the time to finish before the second round starts.
    await flush();
    // The onboarding already shown must not come back after an invalidate. The flag for
    // permissions is still on, so the gate moves on to that screen.
    g.repo.invalidate();
    await g.repo.check();
    await flush();

    expect(g.states).toEqual(['loading', 'onboarding', 'loading', 'permissions']);
    // Collected over both checks, so a second event from the later one would make the list too
    // long. The two flags not configured are sent as false.
    const experiments = g.analytics.sentEvents.filter((e) => e.event === 'passengerExperiments');
    expect(experiments).toEqual([
      {
        event: 'passengerExperiments',
        properties: {
          askForAccountCreation: true,
          askForPaymentMethod: false,
          askForBasicPermissions: true,
          askForTrackingConsent: false,
        },
        immediately: undefined,
      },
    ]);
  });

  // Location must be granted, and notifications must be either granted or asked for before. The
  // third row fails on location alone, the fourth because notifications are neither granted nor
  // asked for.
  it.each([
    ['location granted and notifications asked before', 'granted', 'denied', true, 'canBuild'],
    ['location granted and notifications granted', 'granted', 'granted', false, 'canBuild'],
    ['location denied', 'denied', 'granted', true, 'permissions'],
    ['notifications never asked', 'granted', 'denied', false, 'permissions'],
  ] as const)(
    'with %s (location %s, notifications %s, asked %s) the gate ends in %s',
    async (_name, location, notification, asked, expected) => {
      const g = gate();
      g.remoteConfigService.values = remoteConfigValues({
        onboarding: { askForBasicPermissions: true },
      });
      g.permissions.locationStatus = location;
      g.permissions.notificationStatus = notification;
      // Written before the check, since the gate learns from the preferences whether the question
      // was put earlier.
      await g.preferences.setIsNotificationPermissionRequested(asked);

      await g.repo.check();

      // Only the final state counts here; the ones before it are covered by other tests.
      expect(g.states.at(-1)).toBe(expected);
    },
  );

  it('never asks for tracking consent where the system does not allow it', async () => {
    const g = gate();
    g.remoteConfigService.values = remoteConfigValues({
      onboarding: { askForTrackingConsent: true },
    });
    await g.repo.check();
    // The only change between the two checks. The configuration asks for consent in both, so the
    // different ending comes from the availability.
    g.analytics.trackingConsentAvailable = true;
    await g.repo.check();

    expect(g.states).toEqual(['loading', 'canBuild', 'loading', 'appTrackingConsent']);
  });

  it('goes on when a later fetch fails with a configuration held', async () => {
    const g = gate();
    await g.repo.check();
    g.remoteConfigService.fetchAnswer = () => {
      throw new Error('offline');
    };
    // Needed for the failing answer to matter: without it the second check would still lie within
    // the fetch interval.
    g.repo.invalidate();

    await g.repo.check();

    // The failed fetch goes unnoticed because a configuration is held; the same failure on a first
    // fetch ends in noRemoteConfig.
    expect(g.states).toEqual(['loading', 'canBuild', 'loading', 'canBuild']);
  });
});
