/*
 * Wires a real RideViewModel to in-memory doubles so tests can script answers, read recorded calls
 * and control time. A test sets the answer fields, calls init on the view model itself when it
 * needs the start-up, drives it, and then checks the recordings or the state. Time runs on two
 * clocks, the fake one and Jest's timers, and the helpers here move them in step. Jest's fake
 * timers must be switched on beforehand.
 */
import { Subject } from 'rxjs';

import { Failure, type Result, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { LinkLauncher } from '@/core/common_ui';
import {
  type Coordinate,
  type DirectionsRoute,
  type PlaceDetails,
  type UserPlatform,
} from '@/core/domain_models';
import { UnscriptedAnswerError } from '@/data/domain_data_sources/testing';
import {
  FakeOffersRepo,
  FakePassengerRepo,
  FakePaymentRepo,
  FakeRemoteConfigRepo,
  FakeUserRepo,
} from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppSettings } from '@/services/app_settings/testing';
import { FakeDeeplinkDispatcher } from '@/services/deeplink/testing';
import { FakeLocationTracking } from '@/services/location/testing';
import { FakeMessaging, RecordingNotificationDispatcher } from '@/services/messaging/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';
import { FakePermissionManager } from '@/services/permissions/testing';
import { FakePlaces } from '@/services/places/testing';

import { RideViewModel } from '../ride_view_model';

export const SUPPORT_EMAIL = 'help@rova.test';

/** Every double of the ride flow, and the view model built from them. */
export class RideHarness {
  readonly clock = new FakeClock();
  readonly router = new RecordingAppRouter();
  readonly location = new FakeLocationTracking();
  readonly permissions = new FakePermissionManager();
  readonly analytics = new RecordingAnalytics();
  readonly offers = new FakeOffersRepo();
  readonly passenger = new FakePassengerRepo();
  readonly payment = new FakePaymentRepo();
  readonly places = new FakePlaces();
  readonly user = new FakeUserRepo();
  readonly preferences = inMemoryAppPreferences().preferences;
  readonly remoteConfig = new FakeRemoteConfigRepo();
  readonly messaging = new FakeMessaging();
  readonly notifications = new RecordingNotificationDispatcher();
  readonly deeplinks = new FakeDeeplinkDispatcher();
  readonly appSettings = new RecordingAppSettings();
  /** Links handed to the phone. */
  readonly openedLinks: string[] = [];
  /**
   * A plain Subject replays nothing: a value sent before the view model has subscribed is lost, so
   * send it afterwards.
   */
  readonly platformsAtLocation = new Subject<UserPlatform[]>();

  /** Scripted answers of the use cases and the directions. */
  userPlatformsAnswer: () => Result<UserPlatform[]> = () => new Success([]);
  readonly userPlatformsLoads: unknown[] = [];
  /**
   * An unscripted call answers with a failure that names the use case, so a forgotten answer can
   * be traced. Returning a promise instead holds the call open, to test what happens meanwhile.
   */
  placeForCoordinate: (c: Coordinate) => Result<PlaceDetails> | Promise<Result<PlaceDetails>> =
    () => new Failure(new UnscriptedAnswerError('loadPlaceForCoordinate'));
  readonly coordinateLoads: Coordinate[] = [];
  directionsAnswer: () => Result<DirectionsRoute> | Promise<Result<DirectionsRoute>> = () =>
    new Failure(new UnscriptedAnswerError('loadDirections'));
  /**
   * Returned for whatever line is decoded. A long route with its single overview line yields this
   * list once; a short one with three detailed lines yields it three times in a row.
   */
  decodedPolyline: Coordinate[] = [];
  locationPermissionAnswer = false;
  locationPermissionRequests = 0;
  notificationPermissionRequests = 0;
  /** Thrown by the notification permission request when set. */
  notificationPermissionError: Error | null = null;
  readonly openedApps: unknown[][] = [];
  readonly openedStores: unknown[][] = [];
  canOpenAppAnswer = true;

  readonly vm: RideViewModel;

  constructor() {
    // Field initialisers run before this body, so the doubles already exist. The arrow functions
    // read the answer fields at each call instead of copying them now, so a test can change an
    // answer midway.
    this.vm = new RideViewModel({
      appRouter: this.router,
      locationTracking: this.location,
      permissionManager: this.permissions,
      analytics: this.analytics,
      offersRepo: this.offers,
      passengerRepo: this.passenger,
      paymentRepo: this.payment,
      places: this.places,
      userRepo: this.user,
      appPreferencesRepo: this.preferences,
      remoteConfigRepo: this.remoteConfig,
      directionsRepo: { loadDirections: async () => this.directionsAnswer() },
      messaging: this.messaging,
      notificationDispatcher: this.notifications,
      deeplinkDispatcher: this.deeplinks,
      appSettings: this.appSettings,
      loadUserPlatformsUseCase: {
        call: async (options) => {
          this.userPlatformsLoads.push(options);
          return this.userPlatformsAnswer();
        },
      },
      openPlatformAppUseCase: {
        canOpenApp: async () => this.canOpenAppAnswer,
        openApp: async (...args) => {
          // The arguments are kept as one array per call, so openedApps[0] holds everything passed
          // to the first call.
          this.openedApps.push(args);
          return new Success(undefined);
        },
        openStore: async (...args) => {
          this.openedStores.push(args);
          return new Success(undefined);
        },
      },
      getLocationPlatformsStreamUseCase: { call: () => this.platformsAtLocation.asObservable() },
      loadPlaceForCoordinateUseCase: {
        call: async (coordinate) => {
          this.coordinateLoads.push(coordinate);
          return this.placeForCoordinate(coordinate);
        },
      },
      decodePolylinesUseCase: { call: () => this.decodedPolyline },
      requestLocationPermissionUseCase: {
        call: async (callbacks = {}) => {
          this.locationPermissionRequests++;
          // As the use case: loading ends before asking; a granted permission is not asked.
          if (this.locationPermissionAnswer) callbacks.onPermissionGranted?.();
          else callbacks.onLoadingFinished?.();
          return this.locationPermissionAnswer;
        },
      },
      requestNotificationsPermissionUseCase: {
        call: async () => {
          // Counted before the throw, so a failing request still shows as made. The async arrow
          // turns the throw into a rejection.
          this.notificationPermissionRequests++;
          if (this.notificationPermissionError) throw this.notificationPermissionError;
        },
      },
      requestTrackingConsentUseCase: { call: async () => undefined },
      clock: this.clock,
      supportEmail: SUPPORT_EMAIL,
      links: new LinkLauncher({ open: async (link) => (this.openedLinks.push(link), true) }),
    });
  }

  /** Moves the view model's clock and the timers of its debounced pipelines together. */
  async advance(ms: number): Promise<void> {
    // Short slices let work released by one clock run before the other gets far ahead. With ms =
    // 250 the slices are 100, 100 and 50; with 0 the loop is skipped and only the final flush
    // runs.
    const step = 100;
    for (let passed = 0; passed < ms; passed += step) {
      const slice = Math.min(step, ms - passed);
      await this.clock.advance(slice);
      await jest.advanceTimersByTimeAsync(slice);
    }
    // Runs promise work that the last slice of Jest's timers may have released.
    await this.clock.advance(0);
  }

  /** Lets pending promise work run without moving time. */
  async settle(): Promise<void> {
    await this.clock.advance(0);
    await jest.advanceTimersByTimeAsync(0);
  }

  /** A history entry as drop-off, then one as pickup: the stack becomes [history, search, offers]. */
  async reachOffers(pickup: PlaceDetails, dropOff: PlaceDetails): Promise<void> {
    // The drop-off goes first because the initial state searches for it; onPickupFocused then
    // makes the next selection the pickup.
    await this.vm.onSearchHistorySelected(dropOff);
    this.vm.onPickupFocused();
    await this.vm.onSearchHistorySelected(pickup);
    await this.settle();
  }

  get steps(): string[] {
    // Copied before reversing, since reverse works in place and would alter the state's own stack.
    // The state keeps the top step first; this lists the bottom step first.
    return [...this.vm.current.stepsStack].reverse();
  }
}
