import {
  DateTime,
  Executing,
  Failed,
  Failure,
  type JsonObject,
  type Result,
  ServerClock,
  Succeeded,
  Success,
  UnexpectedError,
} from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { LinkLauncher } from '@/core/common_ui';
import {
  NotificationMessage,
  TripStatusChangedNotificationData,
} from '@/core/domain_models/notification';
import { PassengerStatus } from '@/core/domain_models/trips';
import {
  driverJson,
  statusJson,
  tripJson,
  tripOfferJson,
} from '@/core/domain_models/trips/fixtures';
import { User } from '@/core/domain_models/user';
import {
  FakeOffersRepo,
  FakePassengerRepo,
  FakeReconnectionRepo,
  FakeRemoteConfigRepo,
  FakeUserRepo,
  remoteConfigurationFixture,
} from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { InAppCall } from '@/features/in_app_calling';
import { FakeInAppCalling } from '@/features/in_app_calling/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingNotificationDispatcher } from '@/services/messaging/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';
import { FakePermissionManager } from '@/services/permissions/testing';

import { OverlayStatus, TripState } from './trip_state';
import { TripViewModel } from './trip_view_model';

const WIRE: Record<string, string> = {
  tripPendingPickup: 'TRIP_PENDING',
  tripToPickup: 'TRIP_TO_PICKUP',
  tripAtPickup: 'TRIP_AT_PICKUP',
  tripToDropOff: 'TRIP_TO_DROP_OFF',
  tripAtDropOff: 'TRIP_AT_DROP_OFF',
};

function tripStatus(status: keyof typeof WIRE, trip: JsonObject = {}): PassengerStatus {
  return PassengerStatus.fromJson({
    ...statusJson,
    activeTrip: { ...tripJson, status: WIRE[status], ...trip },
  });
}

const offerStatus = PassengerStatus.fromJson({
  status: 'OFFER_IN_PROGRESS',
  offer: tripOfferJson,
  possibleTripActions: [],
});
const noneStatus = PassengerStatus.fromJson({ status: 'NONE', possibleTripActions: [] });
const failure = () => new Failure(new UnexpectedError('offline'));

class Harness {
  readonly clock = new FakeClock();
  readonly server = new ServerClock(this.clock);
  readonly router = new RecordingAppRouter();
  readonly passenger = new FakePassengerRepo();
  readonly user = new FakeUserRepo(
    new User({ uid: 'u-1', firstName: 'Ana', isEmailVerified: true }),
  );
  readonly offers = new FakeOffersRepo();
  readonly preferences = inMemoryAppPreferences().preferences;
  readonly analytics = new RecordingAnalytics();
  readonly notifications = new RecordingNotificationDispatcher();
  readonly calling = new FakeInAppCalling();
  readonly permissions = new FakePermissionManager();
  readonly reconnection = new FakeReconnectionRepo();
  readonly tokens: string[] = [];
  tokenAnswer: Result<string> = new Success('tok');
  readonly dismissals: boolean[] = [];
  /** Links handed to the phone. */
  readonly opened: string[] = [];
  settingsOpened = 0;
  /** Answers of the next polls, in order; the last one repeats. */
  answers: (Result<PassengerStatus> | Promise<Result<PassengerStatus>>)[] = [];
  readonly pollTimes: number[] = [];
  readonly vm: TripViewModel;

  constructor(
    options: { callEnabled?: boolean; chatEnabled?: boolean; dialsPhoneNumbers?: boolean } = {},
  ) {
    this.passenger.loadCurrentStatusAnswer = () => {
      this.pollTimes.push(this.clock.now());
      const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
      return Promise.resolve(next);
    };
    this.vm = new TripViewModel({
      router: this.router,
      passengerRepo: this.passenger,
      userRepo: this.user,
      offersRepo: this.offers,
      preferences: this.preferences,
      analytics: this.analytics,
      notificationDispatcher: this.notifications,
      inAppCalling: this.calling,
      inAppCallingRepo: {
        createToken: async (tripId) => {
          this.tokens.push(tripId);
          return this.tokenAnswer;
        },
      },
      permissionManager: this.permissions,
      reconnectionRepo: this.reconnection,
      remoteConfigRepo: new FakeRemoteConfigRepo(
        remoteConfigurationFixture({
          callEnabled: options.callEnabled ?? true,
          chatEnabled: options.chatEnabled ?? true,
        }),
      ),
      openAppSettings: () => this.settingsOpened++,
      onDismiss: ({ isTripFinished }) => this.dismissals.push(isTripFinished),
      clock: this.clock,
      serverClock: this.server,
      dialsPhoneNumbers: options.dialsPhoneNumbers ?? true,
      links: new LinkLauncher({ open: async (l) => (this.opened.push(l), true) }),
    });
  }

  async start(...answers: Result<PassengerStatus>[]): Promise<void> {
    this.answers = answers;
    this.vm.init();
    await this.clock.advance(0);
  }

  get state(): TripState {
    return this.vm.current;
  }
}

describe('TripState', () => {
  it.each([
    [0, 4000],
    [1, 4000],
    [2, 6000],
    [3, 8000],
    [4, 10000],
    [5, 12000],
    [6, 14000],
    [7, 14000],
    [12, 14000],
  ])('after %i failures the next poll waits %i ms', (count, interval) => {
    expect(new TripState({ loadingFailureCount: count }).backOffUpdateInterval).toBe(interval);
  });

  it.each([
    [null, null, 0],
    [5, 7, 0],
    [5, null, 5],
    [12, 2, 10],
  ])('total %p and read %p give %i unread', (total, read, unread) => {
    const state = new TripState({ totalChatMessagesCount: total, readChatMessagesCount: read });
    expect(state.unreadMessagesCount).toBe(unread);
  });

  it('shows the contact bar at the pickup and the call bar once a call has started', () => {
    const atPickup = new TripState({
      loadingExecution: new Succeeded(),
      passengerStatus: tripStatus('tripAtPickup'),
    });
    expect(atPickup.overlayStatus).toBe(OverlayStatus.contactDriver);
    const ringing = new InAppCall({ isNewCall: false, call: {} as never });
    expect(atPickup.copyWith({}).overlayStatus).toBe(OverlayStatus.contactDriver);
    const withRinging = new TripState({ ...atPickup, inAppCall: ringing });
    expect(withRinging.overlayStatus).toBe(OverlayStatus.contactDriver);
    const started = new TripState({
      ...atPickup,
      inAppCall: ringing.copyWith({ isNewCall: false, startedAt: DateTime.now() }),
    });
    expect(started.overlayStatus).toBe(OverlayStatus.callStatus);
    const toDropOff = new TripState({ ...atPickup, passengerStatus: tripStatus('tripToDropOff') });
    expect(toDropOff.overlayStatus).toBe(OverlayStatus.none);
  });
});

describe('TripViewModel polling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the error view at the first failure without a trip; retry polls at once', async () => {
    const h = new Harness();
    await h.start(failure());
    expect(h.state.shouldShowLoadingError).toBe(true);
    expect(h.reconnection.failures).toBe(1);
    h.answers = [new Success(offerStatus)];
    h.vm.loadPassengerStatus();
    await h.clock.advance(0);
    expect(h.pollTimes).toHaveLength(2);
    expect(h.state.loadingExecution).toEqual(new Succeeded());
    expect(h.state.loadingFailureCount).toBe(0);
    expect(h.state.shouldShowLoadingError).toBe(false);
  });

  it('with a trip keeps the status screen for 6 failures and backs off 4, 6, 8, 10, 12, 14, 14 s', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripToDropOff')), failure());
    // The first answer with data asks for the next poll after the default interval.
    await h.clock.advance(5000);
    expect(h.pollTimes).toHaveLength(2);
    const expected = [4000, 6000, 8000, 10000, 12000, 14000, 14000];
    for (const [i, interval] of expected.entries()) {
      const failures = i + 1;
      expect(h.state.loadingFailureCount).toBe(failures);
      expect(h.state.shouldShowLoadingError).toBe(failures >= 7);
      const last = h.pollTimes.length;
      await h.clock.advance(interval);
      expect(h.pollTimes).toHaveLength(last);
      await h.clock.advance(1000);
      expect(h.pollTimes).toHaveLength(last + 1);
    }
  });

  it('an answer with status none only closes the reasons screen', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripToPickup')), new Success(noneStatus));
    h.vm.showTripCancelReasonsScreen();
    const before = h.state;
    await h.clock.advance(5000);
    expect(h.state.tripCancelState.showTripCancelReasonsScreen).toBe(false);
    expect(h.state.passengerStatus).toBe(before.passengerStatus);
    expect(h.state.loadingExecution).toEqual(new Succeeded());
  });

  it('a trip-status push makes the next second poll', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripToPickup')));
    await h.clock.advance(1000);
    h.notifications.publish(new NotificationMessage(new TripStatusChangedNotificationData()));
    await h.clock.advance(1000);
    expect(h.pollTimes).toHaveLength(2);
  });

  it('uses the polling interval of the answer', async () => {
    const h = new Harness();
    const slow = tripStatus('tripToPickup').copyWith({ pollingInterval: 10000 });
    await h.start(new Success(slow));
    await h.clock.advance(10000);
    expect(h.pollTimes).toHaveLength(1);
    await h.clock.advance(1000);
    expect(h.pollTimes).toHaveLength(2);
  });

  it('keeps the background pause when a poll restarts the schedule', async () => {
    const h = new Harness();
    let resolveSlow!: (r: Result<PassengerStatus>) => void;
    h.answers = [
      new Promise((resolve) => (resolveSlow = resolve)),
      new Success(tripStatus('tripToPickup')),
    ];
    h.vm.init();
    await h.clock.advance(0);
    h.vm.onAppInBackground();
    // The poll in flight completes in the background and restarts the schedule.
    resolveSlow(new Success(tripStatus('tripToPickup')));
    await h.clock.advance(60000);
    expect(h.pollTimes).toHaveLength(1);
    h.vm.onAppInForeground();
    await h.clock.advance(5000);
    expect(h.pollTimes).toHaveLength(2);
  });

  it('drops an answer older than the one applied', async () => {
    const h = new Harness();
    let resolveOld!: (r: Result<PassengerStatus>) => void;
    h.answers = [
      new Promise((resolve) => (resolveOld = resolve)),
      new Success(tripStatus('tripAtPickup')),
    ];
    h.vm.init();
    await h.clock.advance(0);
    // The slow poll outlasts the interval; a second one answers first.
    await h.clock.advance(5000);
    expect(h.state.tripStatus).toBe('tripAtPickup');
    resolveOld(new Success(tripStatus('tripToPickup')));
    await h.clock.advance(0);
    expect(h.state.tripStatus).toBe('tripAtPickup');
  });
});

describe('TripViewModel trip values', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moving from the pickup to the drop-off sets the arrival, keeps the waiting end and releases calling', async () => {
    const h = new Harness();
    h.permissions.microphoneStatus = 'granted';
    await h.start(
      new Success(tripStatus('tripAtPickup')),
      new Success(tripStatus('tripToDropOff')),
    );
    const waitingEnd = h.state.tripAtPickupDateTime;
    // Changed at 10:00 with 3 minutes of free waiting.
    expect(waitingEnd?.equals(DateTime.parse('2024-01-05T10:03:00.000Z'))).toBe(true);
    expect(h.state.pickupTime).not.toBeNull();
    expect(h.calling.inits).toHaveLength(1);
    await h.clock.advance(5000);
    expect(h.state.pickupTime).toBeNull();
    expect(h.state.arrivalTime?.millisecondsSinceEpoch).toBe(h.pollTimes[1]! + 12 * 60_000);
    expect(h.state.tripAtPickupDateTime).toBe(waitingEnd);
    expect(h.calling.clearCalls).toBe(1);
  });

  it('at the pickup without free waiting time the waiting ends at the status change', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripAtPickup', { freePickupWaitingTime: null })));
    expect(h.state.tripAtPickupDateTime?.equals(DateTime.parse('2024-01-05T10:00:00.000Z'))).toBe(
      true,
    );
  });

  it('sets calling up once per status change into a pickup phase, with a token of the trip', async () => {
    const h = new Harness();
    await h.start(
      new Success(tripStatus('tripPendingPickup')),
      new Success(tripStatus('tripToPickup')),
      new Success(tripStatus('tripToPickup')),
      new Success(tripStatus('tripAtPickup')),
    );
    expect(h.calling.inits).toHaveLength(0);
    await h.clock.advance(5000);
    await h.clock.advance(5000);
    expect(h.calling.inits).toHaveLength(1);
    expect(h.calling.inits[0]).toMatchObject({ firstName: 'Ana', uid: 'u-1' });
    await expect(h.calling.inits[0]!.tokenLoader()).resolves.toBe('tok');
    expect(h.tokens).toEqual(['t-1']);
    h.tokenAnswer = failure();
    await expect(h.calling.inits[0]!.tokenLoader()).resolves.toBe('');
    await h.clock.advance(5000);
    expect(h.calling.inits).toHaveLength(2);
  });

  it('follows the stored read count of the active trip until the next poll', async () => {
    const h = new Harness();
    await h.preferences.setChatReadState('t-1', 1);
    await h.start(new Success(tripStatus('tripToPickup', { chatMessagesCount: 6 })));
    expect(h.state.unreadMessagesCount).toBe(5);
    await h.preferences.setChatReadState('t-1', 4);
    expect(h.state.totalChatMessagesCount).toBe(4);
    expect(h.state.unreadMessagesCount).toBe(0);
    await h.preferences.setChatReadState('other-trip', 0);
    expect(h.state.readChatMessagesCount).toBe(4);
    await h.clock.advance(5000);
    expect(h.state.unreadMessagesCount).toBe(2);
  });

  it('clear stops polling and releases calling and the reconnection state', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripToPickup')));
    h.vm.clear();
    await h.clock.advance(30000);
    expect(h.pollTimes).toHaveLength(1);
    expect(h.calling.clearCalls).toBe(1);
    expect(h.reconnection.resets).toBe(1);
  });
});

describe('TripViewModel cancellation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cancels the booking and dismisses 400 ms later; a failure keeps the dialog with its error', async () => {
    const h = new Harness();
    await h.start(new Success(offerStatus));
    h.vm.showOfferCancelDialog();
    h.offers.cancelOfferAnswer = () => failure();
    await h.vm.cancelOffer();
    expect(h.state.tripCancelState.offerCancelExecution).toEqual(new Failed());
    h.vm.dismissOfferCancelDialog();
    h.vm.showOfferCancelDialog();
    expect(h.state.showOfferCancelDialog).toBe(true);
    expect(h.state.tripCancelState.offerCancelExecution).toEqual(new Failed());
    h.offers.cancelOfferAnswer = () => new Success(undefined);
    await h.vm.cancelOffer();
    expect(h.state.showOfferCancelDialog).toBe(false);
    expect(h.analytics.sentEvents.map((e) => e.event)).toContain('passengerCancelOrder');
    await h.clock.advance(399);
    expect(h.dismissals).toEqual([]);
    await h.clock.advance(1);
    expect(h.dismissals).toEqual([false]);
  });

  // The trip's times are the backend's; the phone's clock may lag or lead it.
  it.each([
    ['at the pickup, whatever the free time', 'tripAtPickup', 0, 1, 10, true],
    ['within the free cancellation time', 'tripToPickup', 0, 1, 2, false],
    ['after the free cancellation time', 'tripToPickup', 0, 3, 2, true],
    ['after the free time by a server 6 min ahead of the phone', 'tripToPickup', 6, 3, 2, true],
    ['within the free time by a server 6 min behind the phone', 'tripToPickup', -6, 1, 2, false],
  ])('%s (%s)', async (_name, status, aheadMinutes, minutesAgo, freeMinutes, feeDialog) => {
    const h = new Harness();
    h.server.observe(h.clock.now() + aheadMinutes * 60_000);
    const changedAt = DateTime.fromMillisecondsSinceEpoch(h.server.now() - minutesAgo * 60_000, {
      isUtc: true,
    });
    await h.start(
      new Success(
        tripStatus(status, {
          currentStatusChangedAt: changedAt.toString(),
          freeCancellationTime: { value: freeMinutes, unit: 'MINUTE' },
        }),
      ),
    );
    h.vm.showTripCancelReasonsScreen();
    h.vm.selectReason('driverNotMoving');
    h.vm.initiateTripCancellationWithReason();
    await h.clock.advance(0);
    expect(h.state.tripCancelState.showTripCancelDialog).toBe(feeDialog);
    expect(h.passenger.source.cancelledTrips).toHaveLength(feeDialog ? 0 : 1);
  });

  it.each([
    ['the server 6 min ahead, as its answers tell', 6, true],
    ['the server 30 min behind, as its answers tell', -30, true],
    ['a status change ahead of the phone, without any told time', 6, false],
  ])(
    'the free waiting time at the pickup ends on the phone when it ends on the server: %s',
    async (_name, aheadMinutes, told) => {
      const h = new Harness();
      const serverNow = h.clock.now() + aheadMinutes * 60_000;
      if (told) h.server.observe(serverNow);
      // Arrived 1 server-minute ago, with 3 minutes of free waiting: 2 minutes are left.
      const changedAt = DateTime.fromMillisecondsSinceEpoch(serverNow - 60_000, { isUtc: true });
      await h.start(
        new Success(
          tripStatus('tripAtPickup', {
            currentStatusChangedAt: changedAt.toString(),
            freePickupWaitingTime: { value: 3, unit: 'MINUTE' },
          }),
        ),
      );
      const left = h.state.tripAtPickupDateTime!.millisecondsSinceEpoch - h.clock.now();
      // Without a told time only the status change bounds the server's time.
      expect(left).toBe(told ? 2 * 60_000 : 3 * 60_000);
    },
  );

  it('sends the other note, blank as none, and ends the step as finished', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripAtPickup')));
    h.vm.showTripCancelReasonsScreen();
    h.vm.selectReason('other');
    h.vm.onReasonNoteChanged('   ');
    expect(h.state.tripCancelState.otherReasonNote).toBeNull();
    h.vm.onReasonNoteChanged('Wrong car');
    h.vm.selectReason('longWaitingTime');
    h.vm.initiateTripCancellationWithReason();
    expect(h.state.tripCancelState.showTripCancelDialog).toBe(true);
    const done = h.vm.cancelTripWithReason();
    await h.clock.advance(0);
    expect(h.passenger.source.cancelledTrips[0]!.request.description).toBe('Wrong car');
    expect(h.passenger.source.cancelledTrips[0]!.request.reason).toBe('longWaitingTime');
    expect(h.preferences.lastDismissedCanceledTripId).toBe('t-1');
    await h.clock.advance(400);
    await done;
    expect(h.dismissals).toEqual([true]);
  });

  it('a failed direct cancellation shows its error on the reasons screen', async () => {
    const h = new Harness();
    const changedAt = DateTime.fromMillisecondsSinceEpoch(h.clock.now(), { isUtc: true });
    await h.start(
      new Success(tripStatus('tripToPickup', { currentStatusChangedAt: changedAt.toString() })),
    );
    h.passenger.source.cancelTripAnswer = () => failure();
    h.vm.showTripCancelReasonsScreen();
    h.vm.selectReason('driverNotMoving');
    h.vm.initiateTripCancellationWithReason();
    expect(h.state.tripCancelState.cancellingTripWithoutWarning).toBe(true);
    await h.clock.advance(0);
    expect(h.state.tripCancelState.cancellingTripWithoutWarningFailed).toBe(true);
    expect(h.dismissals).toEqual([]);
  });

  it('handlePop closes the offer dialog, then the fee dialog, then the reasons screen', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripAtPickup')));
    h.vm.showTripCancelReasonsScreen();
    h.vm.selectReason('other');
    h.vm.initiateTripCancellationWithReason();
    h.vm.showOfferCancelDialog();
    const open = () => {
      const c = h.state.tripCancelState;
      return [c.showOfferCancelDialog, c.showTripCancelDialog, c.showTripCancelReasonsScreen];
    };
    expect(open()).toEqual([true, true, true]);
    h.vm.handlePop();
    expect(open()).toEqual([false, true, true]);
    h.vm.handlePop();
    expect(open()).toEqual([false, false, true]);
    h.vm.handlePop();
    expect(open()).toEqual([false, false, false]);
  });

  it('none of the reasons shows while the backend offers no cancellation', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripToPickup').copyWith({})));
    const withoutAction = PassengerStatus.fromJson({
      ...statusJson,
      possibleTripActions: [],
    });
    h.answers = [new Success(withoutAction)];
    await h.clock.advance(5000);
    h.vm.showTripCancelReasonsScreen();
    expect(h.state.tripCancelState.showTripCancelReasonsScreen).toBe(true);
    expect(h.state.showTripCancelScreen).toBe(false);
  });
});

describe('TripViewModel contact', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['+49 151 1234-5678', 'tel://+4915112345678'],
    ['(030) 123.456', 'tel://030123456'],
    ['12', null],
    ['+49 151 12345678; rm', null],
    ['tel://evil', null],
  ])('dials %p as %p', async (phoneNumber, link) => {
    const h = new Harness({ callEnabled: false });
    await h.start(
      new Success(tripStatus('tripToPickup', { driver: { ...driverJson, phoneNumber } })),
    );
    await h.vm.phoneCallDriver();
    expect(h.opened).toEqual(link === null ? [] : [link]);
    const contacts = h.analytics.sentEvents.filter((e) => e.event === 'passengerContactDriverRide');
    expect(contacts).toHaveLength(link === null ? 0 : 1);
  });

  it('where nothing dials a number, shows it until dismissed, and opens no link', async () => {
    const h = new Harness({ callEnabled: false, dialsPhoneNumbers: false });
    await h.start(
      new Success(
        tripStatus('tripToPickup', { driver: { ...driverJson, phoneNumber: '+49 151 1234-5678' } }),
      ),
    );
    await h.vm.phoneCallDriver();
    expect(h.opened).toEqual([]);
    expect(h.state.shownDriverPhoneNumber).toBe('+49 151 1234-5678');
    expect(
      h.analytics.sentEvents.filter((e) => e.event === 'passengerContactDriverRide'),
    ).toHaveLength(1);
    h.vm.dismissDriverPhoneNumber();
    expect(h.state.shownDriverPhoneNumber).toBeNull();
  });

  it('calls in the app with the trip-based call id once the microphone is granted', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripToPickup')));
    h.permissions.microphoneRequestAnswer = 'granted';
    await h.vm.inAppCallDriver();
    expect(h.calling.calls).toEqual([
      { memberId: 'd-1', callId: `t-1-passenger-${h.clock.now()}` },
    ]);
  });

  it('a microphone refused for good disables the call button only with in-app calling on', async () => {
    for (const callEnabled of [true, false]) {
      const h = new Harness({ callEnabled });
      await h.start(new Success(tripStatus('tripToPickup')));
      h.permissions.microphoneRequestAnswer = 'deniedForever';
      await h.vm.inAppCallDriver();
      expect(h.calling.calls).toEqual([]);
      expect(h.state.isCallEnabled).toBe(!callEnabled);
    }
  });

  it('asked twice with the microphone refused for good, closes the dialog and then opens the settings', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripToPickup')));
    h.permissions.microphoneRequestAnswer = 'deniedForever';
    await h.vm.requestMicrophonePermission();
    expect(h.calling.clearRejectedCalls).toBe(1);
    expect(h.settingsOpened).toBe(0);
    expect(h.state.isMicrophoneDeniedForever).toBe(true);
    await h.vm.requestMicrophonePermission();
    expect(h.settingsOpened).toBe(1);
    expect(h.calling.clearRejectedCalls).toBe(1);
  });

  it('an incoming call opens the call page without a tap', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripToPickup')));
    h.calling.publish(new InAppCall({ isNewCall: true, call: {} as never }));
    expect(h.router.names).toContain('openCallDriver');
    expect(h.state.inAppCall?.isNewCall).toBe(true);
  });

  it('routes chat and support with the trip', async () => {
    const h = new Harness();
    await h.start(new Success(tripStatus('tripToPickup')));
    h.vm.openChat();
    h.vm.onContactSupport();
    expect(h.router.names).toEqual(['openChat', 'contactTripSupport']);
  });
});

it('starts in loading', () => {
  expect(new TripState({}).loadingExecution).toEqual(new Executing());
});
