/*
 * Drives the ride's trip step by polling the passenger's status and turning each applied answer
 * into new TripState values. A poll's result also restarts the schedule with the next interval, so
 * polling is a loop that feeds itself until the view model is cleared. Pushes, chat read state and
 * in-app call events arrive through subscriptions and either prompt a poll or patch the state
 * directly. Offer and trip cancellation hold pauses on the same scheduler while their requests
 * run. Deadlines are worked out on the server's clock, and every method reads the trip from the
 * current state, so a status has to be stored before the steps that depend on it.
 */
import { filter } from 'rxjs';

import {
  type Clock,
  DateTime,
  durationOf,
  Executing,
  Failed,
  Idle,
  isBlank,
  None,
  type ServerClock,
  Some,
  Succeeded,
} from '@/core/common';
import {
  dialUri,
  type LinkLauncher,
  logger,
  PeriodicScheduler,
  StateViewModel,
} from '@/core/common_ui';
import { type DurationMeasurement } from '@/core/domain_models/common';
import {
  NotificationMessageStreamExt,
  TripStatusChangedNotificationData,
} from '@/core/domain_models/notification';
import {
  CancelTripRequest,
  type PassengerStatus,
  type Trip,
  type TripCancelReason,
} from '@/core/domain_models/trips';
import {
  type AppPreferencesRepo,
  type InAppCallingRepo,
  type OffersRepo,
  type PassengerRepo,
  type ReconnectionRepo,
  type RemoteConfigRepo,
  type UserRepo,
} from '@/data/domain_repositories';
import { type InAppCalling } from '@/features/in_app_calling';
import { type Analytics, TripExt, TripOfferExt } from '@/services/analytics';
import { type NotificationDispatcher } from '@/services/messaging';
import { type AppRouter } from '@/services/navigation';
import { type PermissionManager, PermissionStatus } from '@/services/permissions';

import { TripState } from './trip_state';

/**
 * The three keys name separate reasons for holding polling back. Returning to the foreground
 * releases only its own key, so a cancellation that is still running keeps its pause.
 */
const TRIP_STATUS_KEY = 'tripStatus';
const CANCEL_OFFER_KEY = 'cancelOffer';
const CANCEL_TRIP_KEY = 'cancelTrip';
const DEFAULT_INTERVAL_MS = 4000;
/**
 * Time the state stays at Succeeded after a cancellation before onDismiss is called.
 */
const DISMISS_DELAY_MS = 400;

export interface TripViewModelDeps {
  readonly router: AppRouter;
  readonly passengerRepo: PassengerRepo;
  readonly userRepo: UserRepo;
  readonly offersRepo: OffersRepo;
  readonly preferences: AppPreferencesRepo;
  readonly analytics: Analytics;
  readonly notificationDispatcher: NotificationDispatcher;
  readonly inAppCalling: InAppCalling;
  readonly inAppCallingRepo: InAppCallingRepo;
  readonly permissionManager: PermissionManager;
  readonly reconnectionRepo: ReconnectionRepo;
  readonly remoteConfigRepo: RemoteConfigRepo;
  /** The phone's settings page of the app. */
  readonly openAppSettings: () => void;
  /**
   * isTripFinished is false after a cancelled offer and true after a cancelled trip.
   */
  readonly onDismiss: (args: { isTripFinished: boolean }) => void;
  /**
   * The phone's time, used for arrival times, call ids and the scheduler. Deadlines go by
   * serverClock instead.
   */
  readonly clock: Clock;
  /**
   * The backend's time: its trip times are on its clock, which the phone's may not match. The
   * free waiting and cancellation times count on it.
   */
  readonly serverClock: ServerClock;
  /** False where a "tel:" link reaches no dialer (a browser): the number is shown instead. */
  readonly dialsPhoneNumbers: boolean;
  readonly links: LinkLauncher;
}

/** The trip step: polls the passenger status, cancels, and connects with the driver. */
export class TripViewModel extends StateViewModel<TripState> {
  private readonly scheduler: PeriodicScheduler;
  /**
   * Trip status at the last in-app calling setup. It starts as null, so a first answer without an
   * active trip counts as no change.
   */
  private previousTripStatus: string | null = null;
  // Pauses this view model set; the scheduler's restart lifts pauses, so they are set again.
  private readonly heldPauses = new Set<string>();
  /**
   * Number given to the latest poll started; pollApplied holds the number of the latest poll whose
   * answer was used. Comparing the two orders answers that arrive out of turn.
   */
  private pollsStarted = 0;
  private pollApplied = 0;

  constructor(private readonly deps: TripViewModelDeps) {
    super(
      new TripState({
        inAppCommunicationConfig:
          deps.remoteConfigRepo.currentConfiguration?.inAppCommunicationConfig ?? undefined,
      }),
      deps.clock,
    );
    this.scheduler = new PeriodicScheduler(deps.clock);
  }

  protected override onInit(): void {
    this.loadPassengerStatus();
    this.subscribeToMessageEvents();
    this.subscribeToInAppCalls();
  }

  /**
   * Stopping the scheduler does not recall a request already under way. The isCleared checks in
   * the polling methods keep its late answer from starting the schedule again.
   */
  protected override onClear(): void {
    this.scheduler.stop();
    void this.deps.inAppCalling.clear();
    this.deps.reconnectionRepo.reset();
  }

  /**
   * The permission may have been changed in the phone's settings while the app was away, so it is
   * read again here.
   */
  onAppInForeground(): void {
    this.resume(TRIP_STATUS_KEY);
    void this.checkMicrophonePermission();
  }

  onAppInBackground(): void {
    this.pause(TRIP_STATUS_KEY);
  }

  loadPassengerStatus(): void {
    this.schedulePolling(true);
  }

  /**
   * The key goes into heldPauses as well as to the scheduler, because schedulePolling needs the
   * set to restore pauses after a restart. Pausing through the scheduler alone would lose the
   * pause at the next poll result.
   */
  private pause(key: string): void {
    this.heldPauses.add(key);
    this.scheduler.pause(key);
  }

  private resume(key: string): void {
    this.heldPauses.delete(key);
    this.scheduler.resume(key);
  }

  /**
   * Replaces the running schedule. A null or undefined interval falls back to 4000 ms. Callers
   * inside a poll pass immediately as false, since true would start the next request as soon as
   * the last one was answered.
   */
  private schedulePolling(immediately: boolean, intervalMs?: number | null): void {
    if (this.isCleared) return;
    this.scheduler.run(() => this.doLoadPassengerStatus(), {
      immediately,
      interval: intervalMs ?? DEFAULT_INTERVAL_MS,
    });
    // Matters when a poll is in flight as a cancellation begins: its answer lands during the
    // cancel request and calls run, and without this loop polling would go on despite the pause.
    for (const key of this.heldPauses) this.scheduler.pause(key);
  }

  /**
   * Runs one poll. Whether it succeeds or fails, an applied answer schedules the next run, and a
   * success then updates the trip state before in-app calling is set up from it.
   */
  private async doLoadPassengerStatus(): Promise<void> {
    const poll = ++this.pollsStarted;
    const result = await this.deps.passengerRepo.loadCurrentStatus();
    if (this.isCleared) return;
    // A poll that outlasted a later one brings an older answer: the later one holds.
    if (poll < this.pollApplied) return;
    // Failures count as applied too. If poll 2 answers first, this becomes 2 and poll 1 is dropped
    // because 1 < 2; if poll 1 answers first, both are used in turn.
    this.pollApplied = poll;
    if (result.isFailure()) {
      // The failure count is raised before backOffUpdateInterval is read from the state below, so
      // the interval is taken from a state that already includes this failure.
      this.update({
        loadingExecution: new Failed(),
        loadingFailureCount: this.current.loadingFailureCount + 1,
      });
      this.deps.reconnectionRepo.recordFailure();
      this.schedulePolling(false, this.current.backOffUpdateInterval);
      return;
    }
    const status = result.valueOrNull as PassengerStatus;
    const changedAt = status.activeTrip?.currentStatusChangedAt;
    // A status change that has already happened proves the server's clock has reached at least
    // that time. This comes before emitTripState, which uses the clock's offset for the waiting
    // time.
    if (changedAt != null) this.deps.serverClock.observeAtLeast(changedAt.millisecondsSinceEpoch);
    void this.deps.reconnectionRepo.recordSuccess();
    this.schedulePolling(false, status.pollingInterval);
    // With nothing under way the reasons screen is closed and the method stops, leaving the last
    // passengerStatus in the state instead of replacing it.
    if (status.status === 'none') {
      this.updateCancelState({ showTripCancelReasonsScreen: false });
      return;
    }
    this.emitTripState(status);
    // Has to follow emitTripState, because it reads canContactDriver from the state that call has
    // just updated.
    this.setUpInAppCalling(status);
  }

  private emitTripState(status: PassengerStatus): void {
    this.update({
      loadingExecution: new Succeeded(),
      loadingFailureCount: 0,
      passengerStatus: status,
    });
    if (status.status === 'tripInProgress' && status.activeTrip !== null) {
      this.tripInProgress(status.activeTrip);
    }
  }

  /**
   * Derives the times and chat counts to show from the trip. None clears a value, while undefined
   * leaves the field out of the change: a route without an arrival time keeps the previous
   * estimate during pickup, but leaving the pickup statuses clears pickupTime.
   */
  private tripInProgress(trip: Trip): void {
    const now = DateTime.fromMillisecondsSinceEpoch(this.clock.now());
    const arrival = trip.currentRoute?.arrivalTime(now) ?? null;
    const status = trip.status;
    const picking =
      status === 'tripPendingPickup' || status === 'tripToPickup' || status === 'tripAtPickup';
    const dropping = status === 'tripToDropOff' || status === 'tripAtDropOff';
    // Only one trip's read state is stored, so its count is used only when the trip id matches. A
    // count from an earlier ride would otherwise be set against this trip's messages.
    const readState = this.deps.preferences.chatReadState;
    // The waiting time's end is moved from the server's clock to the phone's by subtracting the
    // offset. With the server 3000 ms ahead, an end at 10:05:00 server time becomes 10:04:57 here.
    this.update({
      pickupTime: picking ? (arrival === null ? undefined : new Some(arrival)) : new None(),
      // Shown against the phone's clock: the end as the phone's clock will read it.
      tripAtPickupDateTime:
        status === 'tripAtPickup'
          ? this.freeWaitingTimeExpiration(
              trip.currentStatusChangedAt,
              trip.freePickupWaitingTime,
            ).add(-this.deps.serverClock.offsetMs)
          : undefined,
      arrivalTime: dropping ? (arrival === null ? undefined : new Some(arrival)) : new None(),
      totalChatMessagesCount: trip.chatMessagesCount ?? undefined,
      readChatMessagesCount:
        readState !== null && readState.tripId === trip.id
          ? readState.readMessagesCount
          : undefined,
    });
  }

  /** On the server's clock, like the trip's times. */
  private freeWaitingTimeExpiration(
    start: DateTime | null,
    duration: DurationMeasurement | null,
  ): DateTime {
    // A missing start counts from the server's present time. A missing duration adds nothing, so
    // the free period ends at its start; with both given, 10:00:00 and five minutes make 10:05:00.
    const from = start ?? DateTime.fromMillisecondsSinceEpoch(this.deps.serverClock.now());
    return duration === null ? from : from.add(durationOf(duration));
  }

  /**
   * Starts or clears in-app calling only when the trip status differs from the last one seen, so
   * repeated polls with the same status do not set it up again. The microphone check runs on every
   * call.
   */
  private setUpInAppCalling(status: PassengerStatus): void {
    const tripStatus = status.activeTrip?.status ?? null;
    if (tripStatus !== this.previousTripStatus) {
      this.previousTripStatus = tripStatus;
      const user = this.deps.userRepo.currentUser;
      if (this.current.canContactDriver) {
        if (user !== null) {
          void this.deps.inAppCalling.initIfNeeded({
            firstName: user.firstName,
            uid: user.uid,
            // A closure rather than a token: the trip is looked up when the loader is called, so
            // the token is requested for the trip active at that moment.
            tokenLoader: () => this.inAppCallingTokenLoader(),
          });
        }
      } else {
        void this.deps.inAppCalling.clear();
      }
    }
    void this.checkMicrophonePermission();
  }

  private async inAppCallingTokenLoader(): Promise<string> {
    const trip = this.current.passengerStatus.activeTrip;
    if (trip === null) return '';
    const result = await this.deps.inAppCallingRepo.createToken(trip.id);
    return result.valueOrNull ?? '';
  }

  /**
   * Brings the denied-forever flag up to date and lifts a call's permission rejection once it no
   * longer applies, either because the permission is granted or because the driver can no longer
   * be contacted.
   */
  private async checkMicrophonePermission(): Promise<void> {
    const call = this.current.inAppCall;
    if (this.current.canContactDriver) {
      const status = await this.deps.permissionManager.checkMicrophonePermissionStatus();
      this.update({ isMicrophoneDeniedForever: status === PermissionStatus.deniedForever });
      // The call is read from the state again because it may have changed during the await. The
      // copy taken at the top serves only the branch that does not wait.
      if (this.current.inAppCall?.isRejectedByLackOfPermission === true && status === 'granted') {
        this.deps.inAppCalling.clearRejectedByPermissionState();
      }
    } else {
      this.update({ isMicrophoneDeniedForever: false });
      if (call?.isRejectedByLackOfPermission === true) {
        this.deps.inAppCalling.clearRejectedByPermissionState();
      }
    }
  }

  /**
   * A status notification only prompts the scheduler; its data is not used, and the new status
   * still comes from a poll.
   */
  private subscribeToMessageEvents(): void {
    this.own(
      NotificationMessageStreamExt.actionData(this.deps.notificationDispatcher.stream)
        .pipe(filter((data) => data instanceof TripStatusChangedNotificationData))
        .subscribe(() => this.scheduler.speedUp()),
    );
    this.own(
      this.deps.preferences.stream.subscribe((preferences) => {
        const readState = preferences.chatReadState;
        const trip = this.current.passengerStatus.activeTrip;
        if (readState === null || trip === null || readState.tripId !== trip.id) return;
        // Both counts take the read count, so nothing is left unread. With 7 messages and 4 read,
        // a stored read count of 7 gives 7 and 7 until a poll brings a higher total.
        this.update({
          totalChatMessagesCount: readState.readMessagesCount,
          readChatMessagesCount: readState.readMessagesCount,
        });
      }),
    );
  }

  /**
   * This subscription is what writes inAppCall to the state. A null call clears it, and a new call
   * also opens the call screen.
   */
  private subscribeToInAppCalls(): void {
    this.own(
      this.deps.inAppCalling.inAppCallStream.subscribe((call) => {
        this.update({ inAppCall: call === null ? new None() : new Some(call) });
        if (call?.isNewCall === true) this.openCallDriver();
      }),
    );
  }

  // Offer cancellation.

  showOfferCancelDialog(): void {
    this.updateCancelState({ showOfferCancelDialog: true });
  }

  dismissOfferCancelDialog(): void {
    this.updateCancelState({ showOfferCancelDialog: false });
  }

  /**
   * Polling is held during the request and released on both outcomes. The offer is kept in a
   * constant because a poll already in flight can still replace the status, and the tracking event
   * needs the cancelled offer.
   */
  async cancelOffer(): Promise<void> {
    const offer = this.current.passengerStatus.offer;
    if (offer === null) return;
    this.pause(CANCEL_OFFER_KEY);
    this.updateCancelState({ offerCancelExecution: new Executing() });
    const result = await this.deps.offersRepo.cancelOffer(offer.id);
    if (result.isSuccess()) {
      this.updateCancelState({
        showOfferCancelDialog: false,
        offerCancelExecution: new Succeeded(),
      });
      this.deps.analytics.sendTrackingEvent('passengerCancelOrder', {
        properties: TripOfferExt.trackingEventProperties(offer),
      });
      this.deps.analytics.sendMarketingEvent('passengerCancelOrder');
      // Not awaited, so polling resumes at once while the step closes 400 ms later.
      void this.delay(DISMISS_DELAY_MS).then(() => this.deps.onDismiss({ isTripFinished: false }));
    } else {
      this.updateCancelState({ offerCancelExecution: new Failed() });
    }
    this.resume(CANCEL_OFFER_KEY);
    this.scheduler.speedUp();
  }

  // Trip cancellation.

  showTripCancelReasonsScreen(): void {
    // Clears what an earlier attempt left behind. With no reason selected, cancelTripWithReason
    // returns without sending anything.
    this.updateCancelState({
      selectedReason: new None(),
      otherReasonNote: new None(),
      tripCancelExecution: new Idle(),
      showTripCancelReasonsScreen: true,
    });
  }

  dismissTripCancelReasonsScreen(): void {
    this.updateCancelState({ showTripCancelReasonsScreen: false });
  }

  selectReason(reason: TripCancelReason): void {
    this.updateCancelState({ selectedReason: new Some(reason) });
  }

  onReasonNoteChanged(text: string): void {
    // Text of only blanks is stored as no note; other text is kept as typed.
    this.updateCancelState({ otherReasonNote: isBlank(text) ? new None() : new Some(text) });
  }

  /**
   * Cancels at once while cancelling is free, and otherwise opens the dialog and leaves the
   * request to a separate cancelTripWithReason call.
   */
  initiateTripCancellationWithReason(): void {
    const trip = this.current.passengerStatus.activeTrip;
    if (trip === null) return;
    const deadline = this.freeWaitingTimeExpiration(
      trip.currentStatusChangedAt,
      trip.freeCancellationTime,
    );
    const now = this.deps.serverClock.now();
    // Both sides are on the server's clock. For a status set at 10:00:00 with two free minutes,
    // cancelling at exactly 10:02:00 goes straight through and a millisecond later asks first. At
    // the pickup point it asks whatever the time.
    if (trip.status === 'tripAtPickup' || now > deadline.millisecondsSinceEpoch) {
      this.updateCancelState({ showTripCancelDialog: true });
      return;
    }
    void this.cancelTripWithReason();
  }

  dismissTripCancelDialog(): void {
    this.updateCancelState({ showTripCancelDialog: false });
  }

  /**
   * Needs an active trip and a selected reason, otherwise it does nothing. A failure releases the
   * pause and prompts a poll; a success keeps CANCEL_TRIP_KEY held, so polling stays paused while
   * the step closes.
   */
  async cancelTripWithReason(): Promise<void> {
    const trip = this.current.passengerStatus.activeTrip;
    const reason = this.current.tripCancelState.selectedReason;
    if (trip === null || reason === null) return;
    this.pause(CANCEL_TRIP_KEY);
    this.updateCancelState({ tripCancelExecution: new Executing() });
    const request = new CancelTripRequest({
      reason,
      description: this.current.tripCancelState.otherReasonNote,
    });
    const result = await this.deps.passengerRepo.cancelTrip(trip.id, request);
    if (result.isFailure()) {
      this.resume(CANCEL_TRIP_KEY);
      this.scheduler.speedUp();
      this.updateCancelState({ tripCancelExecution: new Failed() });
      return;
    }
    this.updateCancelState({ tripCancelExecution: new Succeeded() });
    // Awaited so that the trip's id is stored before onDismiss closes the step.
    await this.deps.preferences.setLastDismissedCanceledTripId(trip.id);
    this.deps.analytics.sendTrackingEvent('passengerCancelTrip', {
      properties: { cancelReason: reason, ...TripExt.trackingEventProperties(trip) },
    });
    await this.delay(DISMISS_DELAY_MS);
    this.deps.onDismiss({ isTripFinished: true });
  }

  /** Closes the first open cancellation step; the stored flags decide. */
  handlePop(): void {
    // The trip dialog opens without clearing the reasons screen's flag, so both can be set.
    // Checking the dialog first makes one pop close it and the next close the screen beneath. With
    // no flag set, nothing happens.
    const cancel = this.current.tripCancelState;
    if (cancel.showOfferCancelDialog) this.dismissOfferCancelDialog();
    else if (cancel.showTripCancelDialog) this.dismissTripCancelDialog();
    else if (cancel.showTripCancelReasonsScreen) this.dismissTripCancelReasonsScreen();
  }

  // Contact of the driver.

  async phoneCallDriver(): Promise<void> {
    const trip = this.current.passengerStatus.activeTrip;
    const number = trip?.driver?.phoneNumber ?? null;
    const uri = dialUri(number);
    // A number that yields no dial link ends the call here, before anything is shown or tracked.
    // Past this point the contact event is sent whether the number was dialled or displayed.
    if (trip === null || number === null || uri === null) return;
    if (this.deps.dialsPhoneNumbers) await this.deps.links.launch(uri);
    else this.update({ shownDriverPhoneNumber: new Some(number) });
    this.deps.analytics.sendTrackingEvent('passengerContactDriverRide', {
      properties: { contactType: 'call', ...TripExt.trackingEventProperties(trip) },
    });
  }

  /**
   * The permission is checked first, so it is requested only when not yet granted. A plain denial
   * changes nothing, while a permanent one sets the flag in the state.
   */
  async inAppCallDriver(): Promise<void> {
    const permissions = this.deps.permissionManager;
    if ((await permissions.checkMicrophonePermissionStatus()) === 'granted') {
      await this.makeInAppCall();
      return;
    }
    const answer = await permissions.requestMicrophonePermission();
    if (answer === 'granted') await this.makeInAppCall();
    else if (answer === 'deniedForever') this.update({ isMicrophoneDeniedForever: true });
  }

  private async makeInAppCall(): Promise<void> {
    const trip = this.current.passengerStatus.activeTrip;
    const driver = trip?.driver ?? null;
    if (trip === null || driver === null) return;
    // The time in milliseconds tells apart repeated calls on one trip. Trip "t1" at
    // 1700000000123.7 gives "t1-passenger-1700000000123", the fraction being cut off.
    const callId = `${trip.id}-passenger-${Math.trunc(this.clock.now())}`;
    await this.deps.inAppCalling.makeCall(driver.id, callId);
    this.deps.analytics.sendTrackingEvent('passengerContactDriverRide', {
      properties: { contactType: 'inAppCall', ...TripExt.trackingEventProperties(trip) },
    });
  }

  dismissDriverPhoneNumber(): void {
    this.update({ shownDriverPhoneNumber: new None() });
  }

  openChat(): void {
    this.deps.router.openChat();
  }

  openCallDriver(): void {
    this.deps.router.openCallDriver();
  }

  onContactSupport(): void {
    this.deps.router.contactTripSupport({
      tripId: this.current.passengerStatus.activeTrip?.id ?? null,
    });
  }

  async requestMicrophonePermission(): Promise<void> {
    // Read before the request, as the answer below sets the flag. The first permanent denial just
    // closes the dialog; a later one opens the app's settings, since asking again would not help.
    const wasDeniedForever = this.current.isMicrophoneDeniedForever;
    const status = await this.deps.permissionManager.requestMicrophonePermission();
    switch (status) {
      case 'denied':
      case 'granted':
      case 'grantedLimited':
        this.dismissCallCanceledDialog();
        return;
      case 'deniedForever':
        // The rejection is left in place when the settings open. onAppInForeground checks the
        // permission on return and clears the rejection if it was granted.
        if (wasDeniedForever) this.deps.openAppSettings();
        else this.dismissCallCanceledDialog();
        this.update({ isMicrophoneDeniedForever: true });
        return;
      default:
        logger.info(`Microphone permission answered ${status}`);
    }
  }

  dismissCallCanceledDialog(): void {
    // The rejection belongs to the calling service, so it is cleared there; inAppCall in this
    // state changes only when the call stream emits.
    this.deps.inAppCalling.clearRejectedByPermissionState();
  }

  private updateCancelState(
    changes: Parameters<TripState['tripCancelState']['copyWith']>[0],
  ): void {
    // Copies from the current cancel state, so flags and values not named in the changes survive,
    // such as the selected reason when a dialog opens.
    this.update({ tripCancelState: this.current.tripCancelState.copyWith(changes) });
  }
}
