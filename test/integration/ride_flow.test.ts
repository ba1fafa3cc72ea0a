// The ride view model on the real data layer and the real places adapter against the
// development backend: a Berlin ride from the device location to a searched destination,
// booked with Rova and followed to its end. The phone's own services are doubles; the view
// model's time is a fake clock, the backend's its own frozen clock, both moved by the test.
import { Executing } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { LinkLauncher } from '@/core/common_ui';
import { type Offer } from '@/core/domain_models/offers';
import {
  DecodePolylinesUseCase,
  GetLocationPlatformsStreamUseCase,
  LoadLastCountryCodeUseCase,
  LoadPlaceForCoordinateUseCase,
  LoadUserPlatformsUseCase,
  OpenPlatformAppUseCase,
  RequestLocationPermissionUseCase,
  RequestNotificationsPermissionUseCase,
  RequestTrackingConsentUseCase,
  urlLauncherOf,
} from '@/data/use_cases';
import { RideViewModel } from '@/features/main/ride/view_model';
import { RecordingAppSettings } from '@/services/app_settings/testing';
import { FakeDeeplinkDispatcher } from '@/services/deeplink/testing';
import { FakeIntentManager, RecordingAppStoreRedirect } from '@/services/intents/testing';
import { LocationData } from '@/services/location';
import { FakeLocationTracking } from '@/services/location/testing';
import { FakeMessaging, RecordingNotificationDispatcher } from '@/services/messaging/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';
import { PermissionStatus } from '@/services/permissions';
import { PlacesImpl, SandboxGeocoder, SandboxPlacesClient } from '@/services/places';

import { buildDataLayer, type DataLayer } from './data_layer';
import { signInSeedPassenger, startUp } from './flows';
import { type Sandbox, startSandbox } from './sandbox_harness';

// Berlin Hauptbahnhof, where the phone is.
const DEVICE = new LocationData({ latitude: 52.5251, longitude: 13.3694, accuracy: 8 });
const THREE_DS_CARD = 'pm_card_threeds';
// No phone here to open a link on.
const noLinks = new LinkLauncher({ open: async () => false });

/**
 * Lets the backend's answers arrive: an I/O turn, then the process's timers (the backend's
 * platform delays among them) moved on by `ms` of fake time. No real time is waited.
 */
async function ioTurn(ms = 0): Promise<void> {
  await new Promise<void>((resolve) => setImmediate(resolve));
  await jest.advanceTimersByTimeAsync(ms);
}

async function until(what: string, condition: () => boolean, turns = 600): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (condition()) return;
    await ioTurn(10);
  }
  throw new Error(`Still waiting for ${what}`);
}

describe('a Berlin ride through the ride view model', () => {
  let sb: Sandbox;
  let app: DataLayer;
  let clock: FakeClock;
  let vm: RideViewModel;
  let location: FakeLocationTracking;

  /** Moves the view model's clock and the timers of its debounced pipelines together. */
  async function advance(ms: number): Promise<void> {
    for (let passed = 0; passed < ms; passed += 100) {
      const slice = Math.min(100, ms - passed);
      await clock.advance(slice);
      await jest.advanceTimersByTimeAsync(slice);
      await ioTurn();
    }
  }

  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(async () => {
    await sb.close();
  }, 20_000);

  beforeEach(async () => {
    app = buildDataLayer(sb);
    await startUp(app);
    await signInSeedPassenger(app, sb);
    await app.preferences.setLastSelectedPaymentMethodId(THREE_DS_CARD);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    clock = new FakeClock();
    location = new FakeLocationTracking();
    location.setLastLocation(DEVICE);
    app.permissions.locationRequestAnswer = PermissionStatus.granted;
    const places = new PlacesImpl({
      apiKey: 'sandbox',
      locale: 'de',
      client: new SandboxPlacesClient({ baseUrl: sb.url }),
      geocoder: new SandboxGeocoder({ baseUrl: sb.url }),
    });
    const messaging = new FakeMessaging();
    const loadUserPlatforms = new LoadUserPlatformsUseCase(
      app.platformsRepo,
      new LoadLastCountryCodeUseCase(app.preferences, { call: async () => 'DE' } as never),
    );
    vm = new RideViewModel({
      appRouter: new RecordingAppRouter(),
      locationTracking: location,
      permissionManager: app.permissions,
      analytics: app.analytics,
      offersRepo: app.offersRepo,
      passengerRepo: app.passengerRepo,
      paymentRepo: app.paymentRepo,
      places,
      userRepo: app.userRepo,
      appPreferencesRepo: app.preferences,
      remoteConfigRepo: app.remoteConfigRepo,
      directionsRepo: app.directionsRepo,
      messaging,
      notificationDispatcher: new RecordingNotificationDispatcher(),
      deeplinkDispatcher: new FakeDeeplinkDispatcher(),
      appSettings: new RecordingAppSettings(),
      loadUserPlatformsUseCase: loadUserPlatforms,
      openPlatformAppUseCase: new OpenPlatformAppUseCase(
        new RecordingAppStoreRedirect(),
        new FakeIntentManager(),
        app.analytics,
        app.preferences,
        urlLauncherOf(noLinks),
      ),
      getLocationPlatformsStreamUseCase: new GetLocationPlatformsStreamUseCase(
        app.preferences,
        app.userRepo,
        location,
        loadUserPlatforms,
      ),
      loadPlaceForCoordinateUseCase: new LoadPlaceForCoordinateUseCase(
        app.directionsDataSource,
        places,
      ),
      decodePolylinesUseCase: new DecodePolylinesUseCase(),
      requestLocationPermissionUseCase: new RequestLocationPermissionUseCase(
        location,
        app.permissions,
        app.analytics,
      ),
      requestNotificationsPermissionUseCase: new RequestNotificationsPermissionUseCase(
        app.preferences,
        app.analytics,
        messaging,
      ),
      requestTrackingConsentUseCase: new RequestTrackingConsentUseCase(
        app.requirements,
        app.analytics,
      ),
      clock,
      supportEmail: 'help@rova.test',
      links: noLinks,
    });
  });

  afterEach(() => {
    vm.clear();
    jest.useRealTimers();
    app.dispose();
  });

  it('compares every platform, books Rova with a two-action card and follows the trip to its end', async () => {
    await vm.init();
    location.pushLocation(DEVICE);

    // The pickup comes from where the phone is.
    await vm.useCurrentLocationForPickUp(() => Promise.resolve(false));
    await until('the pickup', () => vm.current.pickup !== null);
    expect(vm.current.pickup?.city).toBe('Berlin');

    // The destination is searched for and chosen.
    vm.moveToSearchStep();
    vm.onSearchAddresses('East Side Gallery', true);
    await advance(600);
    await until('the search results', () => vm.current.searchedAddresses.length > 0);
    const [first] = vm.current.searchedAddresses;
    await vm.onSearchAddressSelected(first!);
    await until('the offers step', () => vm.current.currentStep === 'offers');
    expect(vm.current.dropOff?.name).toContain('East Side Gallery');

    // One comparison cycle: every platform of the city answers.
    await until(
      'the comparison',
      () =>
        !(vm.current.offersLoadingExecution instanceof Executing) &&
        (vm.current.offersResult?.allOffers.length ?? 0) > 0,
      2000,
    );
    await advance(2_000);
    await until(
      'the whole comparison',
      () => !(vm.current.offersLoadingExecution instanceof Executing),
      2000,
    );
    const offers = vm.current.offersResult?.allOffers ?? [];
    const platforms = new Set(offers.map((o: Offer) => o.platformProduct.platformId));
    // Velora is the one platform the seeded passenger has not connected.
    expect([...platforms].sort()).toEqual(['cabbit', 'hoply', 'ridora', 'rova', 'zoomcab']);

    // A Rova offer, booked through the pickup confirmation with the card that asks for two actions.
    await until(
      'the payment defaults',
      () => vm.current.paymentState?.selectedPaymentMethod != null,
    );
    expect(vm.current.paymentState?.selectedPaymentMethod?.paymentMethodId).toBe(THREE_DS_CARD);
    const rova = offers.find((o) => o.platformProduct.platformId === 'rova');
    vm.onOfferTapped(rova!);
    expect(vm.current.selectedOfferItem?.offer.offerId).toBe(rova!.offerId);
    await vm.openOffer(false);
    expect(vm.current.currentStep).toBe('pickupReconfirmation');
    const booking = vm.onPickupReconfirmation();
    // A second press while booking books nothing more.
    await vm.onPickupReconfirmation();
    await booking;
    expect(vm.current.selectOfferExecution.constructor.name).toBe('Succeeded');
    expect(vm.current.currentStep).toBe('trip');

    // Statuses polled every 4 s, as the trip sheet does, while the backend's trip moves on.
    const polled: string[] = [];
    const driverAt = new Set<string>();
    const shownAt: string[] = [];
    const stop = vm.subscribe((state) => {
      const at = state.driverState?.location;
      if (at != null) shownAt.push(`${at.latitude},${at.longitude}`);
    });
    let ended = false;
    for (let poll = 0; poll < 600 && !ended; poll++) {
      sb.clock.advance(4_000);
      const status = (await app.passengerRepo.loadCurrentStatus()).valueOrNull;
      await ioTurn();
      if (status === null) continue;
      if (polled.at(-1) !== status.status) polled.push(status.status);
      const driver = status.activeTrip?.driver?.location;
      if (driver != null) driverAt.add(`${driver.latitude},${driver.longitude}`);
      ended = status.status === 'none';
      if (!ended) await clock.advance(4_000);
    }
    stop();
    expect(ended).toBe(true);
    expect(polled.at(-1)).toBe('none');
    expect(polled).toContain('tripInProgress');

    // The driver glides between the polled positions: more positions shown than polled, each
    // within the area the polled ones span.
    const coords = (set: Iterable<string>) => [...set].map((at) => at.split(',').map(Number));
    const polledCoords = coords(driverAt);
    expect(polledCoords.length).toBeGreaterThan(1);
    expect(new Set(shownAt).size).toBeGreaterThan(driverAt.size);
    const span = (i: number) => {
      const values = polledCoords.map((c) => c[i] as number);
      return [Math.min(...values) - 1e-9, Math.max(...values) + 1e-9] as const;
    };
    const [lat, lon] = [span(0), span(1)];
    const outside = coords(shownAt).filter(
      ([a = NaN, b = NaN]) =>
        a < lat[0] || a > lat[1] || b < lon[0] || b > lon[1] || Number.isNaN(a) || Number.isNaN(b),
    );
    expect(outside).toEqual([]);

    // History comes 500 ms after the end, not before.
    expect(vm.current.currentStep).toBe('trip');
    await clock.advance(499);
    expect(vm.current.currentStep).toBe('trip');
    await clock.advance(1);
    await ioTurn();
    expect(vm.current.currentStep).toBe('history');
  }, 60_000);
});
