/*
 * Checks how the view model reacts to device locations, permissions, connected platforms and geo
 * links, with `RideHarness` supplying the outside world. A test sets the permission and geocoding
 * answers, runs `init`, then pushes a location, a platform list or a link and reads the resulting
 * state or steps. The order matters, because `init` already reads the permission answers. Results
 * that arrive asynchronously need `settle`, and timed ones need the fake clock to advance.
 */
import { Executing, Failure, Succeeded, Success } from '@/core/common';
import { logger } from '@/core/common_ui';
import { OfferCompare } from '@/core/domain_models';
import { UserPlatform } from '@/core/domain_models/platforms';
import { UnscriptedAnswerError } from '@/data/domain_data_sources/testing';
import { remoteConfigurationFixture } from '@/data/domain_repositories/testing';
import { DeeplinkGeoAction } from '@/services/deeplink';
import { LocationData } from '@/services/location';

import { coordinate, offer, passengerStatus, place, trip } from '../models/fixtures';
import { RideHarness } from './testing/ride_harness';

describe('RideViewModel location and permissions', () => {
  let h: RideHarness;
  beforeEach(() => {
    jest.useFakeTimers();
    h = new RideHarness();
  });
  afterEach(() => {
    h.vm.clear();
    jest.useRealTimers();
  });

  it('shows the banner within about 3.5 s when no location arrives', async () => {
    h.locationPermissionAnswer = true;
    h.location.currentLocationAnswer = () => null;
    // Not awaited, because the test has to move the clock itself while the start-up is still
    // running.
    void h.vm.init();
    h.location.emissionTimedOut = false;
    // At 3 s the location service does not yet report a timeout, so the banner stays hidden. The
    // flag flips then, and a further 500 ms is enough for it to be noticed, which gives the 3.5 s.
    await h.advance(3_000);
    expect(h.vm.current.showLocationPermissionBanner).toBe(false);
    h.location.emissionTimedOut = true;
    await h.advance(500);
    expect(h.vm.current.hasLocationEmissionTimedOut).toBe(true);
    expect(h.vm.current.showLocationPermissionBanner).toBe(true);
    expect(h.vm.current.initializationExecution).toEqual(new Succeeded());
    // While the screen still initialises the allowed wait is 3 s.
    expect(new Set(h.location.emissionTimeoutQueries)).toEqual(new Set([3_000]));
  });

  // As the backend lists them: Rova always connected, Cabbit not connectable.
  const listed = (zoomcab: 'connected' | 'disconnected') =>
    (
      [
        ['rova', 'connected', false],
        ['cabbit', 'connected', false],
        ['zoomcab', zoomcab, true],
      ] as const
    ).map(
      ([id, status, isConnectable]) =>
        new UserPlatform({
          id,
          name: id,
          colorHex: '#000000',
          status,
          isEnabledInLocation: true,
          isConnectable,
        }),
    );

  it('asks to connect apps until the passenger connected one, whatever Rova and Cabbit say', async () => {
    h.locationPermissionAnswer = true;
    await h.vm.init();
    // Rova and Cabbit are listed as connected but not connectable, so they do not count as apps
    // the passenger connected. Zoomcab alone decides about the banner.
    h.platformsAtLocation.next(listed('disconnected'));
    expect(h.vm.current.shouldShowConnectionBanner).toBe(true);
    h.platformsAtLocation.next(listed('connected'));
    expect(h.vm.current.shouldShowConnectionBanner).toBe(false);
  });

  it('ignores locations while offers are shown and takes them again on search', async () => {
    h.locationPermissionAnswer = true;
    await h.vm.init();
    await h.reachOffers(place('Pickup'), place('Drop', 52.4, 13.3));
    h.offers.lastComparison.answers.next(new OfferCompare({ requestId: 'r', offers: [offer()] }));
    h.location.pushLocation(new LocationData({ latitude: 52.1234567, longitude: 13.7654321 }));
    // The push above arrived while the offers were showing. The same location is accepted further
    // down, once the step is popped, so it is the step that makes the difference.
    expect(h.vm.current.isRealLocation).toBe(false);

    h.vm.popStep();
    h.location.pushLocation(new LocationData({ latitude: 52.1234567, longitude: 13.7654321 }));
    expect(h.vm.current.isRealLocation).toBe(true);
    // Coordinates are rounded to six decimals: 52.1234567 becomes 52.123457 and 13.7654321 becomes
    // 13.765432.
    expect(h.vm.current.deviceLocation.toCoordinate()).toEqual(coordinate(52.123457, 13.765432));
    expect(h.vm.current.zoom).toBe(17);
  });

  it('with askForBasicPermissions asks for nothing and stops initialising at once', async () => {
    // Has to be set before `init`, which decides during start-up whether to request permissions.
    h.remoteConfig.setConfiguration(
      remoteConfigurationFixture({ onboarding: { askForBasicPermissions: true } }),
    );
    await h.vm.init();
    expect(h.locationPermissionRequests).toBe(0);
    expect(h.notificationPermissionRequests).toBe(0);
    expect(h.vm.current.initializationExecution).toEqual(new Succeeded());
    expect(h.vm.current.showLocationPermissionBanner).toBe(true);
  });

  it('without that switch both permissions are requested at start', async () => {
    await h.vm.init();
    expect(h.locationPermissionRequests).toBe(1);
    expect(h.notificationPermissionRequests).toBe(1);
  });

  it('a start-up request that fails is logged, and the start-up still ends', async () => {
    h.notificationPermissionError = new Error('permission service down');
    const lines: string[] = [];
    // `void` discards the number that `push` returns. Message and error are joined into one string
    // so that a single check covers both.
    const stop = logger.onRecord((r) => void lines.push(`${r.message} ${String(r.error)}`));
    try {
      await h.vm.init();
    } finally {
      // Runs even if `init` throws; the logger is shared, and the listener would otherwise go on
      // collecting in later tests.
      stop();
    }
    expect(h.notificationPermissionRequests).toBe(1);
    // An `Error` turned into a string starts with `Error: `, which is why that word stands between
    // the log message and the reason.
    expect(lines).toContain('Ride start-up failed Error: permission service down');
  });

  it('a geo link with only a query and no pickup stays on history', async () => {
    await h.vm.init();
    h.vm.onPickupFocused();
    await h.vm.onSearchHistorySelected(place('Pickup'));
    h.vm.popStep();
    h.permissions.locationStatus = 'granted';
    // The first argument is the coordinate and the second the query, so this link carries nothing
    // but text.
    h.deeplinks.publish(new DeeplinkGeoAction(null, 'Museum'));
    await h.settle();
    expect(h.steps).toEqual(['history']);
  });

  it('a geo link with neither coordinate nor query changes nothing', async () => {
    await h.vm.init();
    const states: unknown[] = [];
    // Subscribed after `init`, so the list holds only what the link causes; an empty list means
    // that no state was published at all.
    h.vm.subscribe((s) => states.push(s));
    h.deeplinks.publish(new DeeplinkGeoAction(null, null));
    await h.settle();
    expect(states).toEqual([]);
  });

  it('a geo link during a trip is ignored', async () => {
    await h.vm.init();
    h.passenger.pushStatus(new Success(passengerStatus(trip('tripToDropOff'))));
    await h.settle();
    // Geocoding would succeed, so the running trip is what stops the link and not a missing place.
    h.placeForCoordinate = () => new Success(place('Museum'));
    h.deeplinks.publish(new DeeplinkGeoAction(coordinate(52.5, 13.4), null));
    await h.settle();
    expect(h.steps).toEqual(['trip']);
    expect(h.vm.current.initialSearchExecution.constructor.name).toBe('Idle');
  });

  it('a geo link whose coordinate geocodes, with a pickup from the device, goes to offers', async () => {
    h.locationPermissionAnswer = true;
    h.permissions.locationStatus = 'granted';
    h.permissions.locationRequestAnswer = 'granted';
    await h.vm.init();
    h.location.pushLocation(new LocationData({ latitude: 52.52, longitude: 13.405 }));
    // Tells the two lookups apart by latitude: 52.52 is the device and becomes the pickup,
    // anything else is the link's target and becomes the destination.
    h.placeForCoordinate = (c) =>
      c.latitude === 52.52 ? new Success(place('Here')) : new Success(place('Museum', 52.4, 13.3));
    h.deeplinks.publish(new DeeplinkGeoAction(coordinate(52.4, 13.3), null));
    await h.settle();
    await h.settle();
    expect(h.steps).toEqual(['history', 'search', 'offers']);
    expect(h.analytics.sentEventNames).toContain('passengerSetDestination');
  });

  it('a geo link that cannot be geocoded fails the initial search', async () => {
    await h.vm.init();
    h.placeForCoordinate = () => new Failure(new UnscriptedAnswerError('geocode'));
    h.deeplinks.publish(new DeeplinkGeoAction(coordinate(52.4, 13.3), null));
    // Checked before `settle`, since the search is marked as running synchronously and the
    // geocoding answer comes later.
    expect(h.vm.current.initialSearchExecution).toEqual(new Executing());
    await h.settle();
    // Compares the class name only, so the test does not depend on which error the failure
    // carries.
    expect(h.vm.current.initialSearchExecution.constructor.name).toBe('Failed');
  });

  // Both answers must end the same way: the call resolves and the settings are opened once, so a
  // refusal is not tried again.
  it.each([
    ['opens', true],
    ['cannot open', false],
  ])('the banner action opens the app settings once when the phone %s them', async (_n, answer) => {
    h.appSettings.answer = answer;
    await expect(h.vm.openAppSettings()).resolves.toBeUndefined();
    expect(h.appSettings.openings).toBe(1);
  });

  it('a settings page that fails to open reaches no screen', async () => {
    // Replaces the whole method with one that rejects, unlike the `false` answer above. The view
    // model has to absorb the rejection, since the call is expected to resolve.
    h.appSettings.openAppSettings = () => Promise.reject(new Error('no activity'));
    await expect(h.vm.openAppSettings()).resolves.toBeUndefined();
  });
});
