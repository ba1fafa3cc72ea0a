/*
 * Drives the view model's address handling through a harness with scripted places, geocoder,
 * location and permission answers. Fake timers let each test run past the quiet time at will, and
 * answers held back as open promises let it choose the order in which lookups end. The checks read
 * the published state, the steps passed through and the lookups made. Many cases are about late or
 * failed results, which must neither overwrite a newer choice nor leave a progress flag on.
 */
import { Executing, Failed, Failure, Idle, Succeeded, Success } from '@/core/common';
import { SearchAddress } from '@/core/domain_models';
import { UnscriptedAnswerError } from '@/data/domain_data_sources/testing';
import { LocationData } from '@/services/location';

import { SearchAddressListItem } from '../models';
import { coordinate, place } from '../models/fixtures';
import { RideHarness } from './testing/ride_harness';

/**
 * The id serves as name and place id, while the address gets a suffix, so a test can tell which of
 * them ended up in the query text.
 */
const suggestion = (id: string) =>
  new SearchAddressListItem({
    searchAddress: new SearchAddress({ name: id, address: `${id} street`, placeId: id }),
    showProgress: false,
  });

describe('RideViewModel addresses', () => {
  let h: RideHarness;
  // The fake timers go in before the harness is built and come out after the view model is
  // cleared, so its timers never meet the real clock.
  beforeEach(() => {
    jest.useFakeTimers();
    h = new RideHarness();
  });
  afterEach(() => {
    h.vm.clear();
    jest.useRealTimers();
  });

  // Two characters stay idle and three start a search, which pins the limit from both sides. The
  // text itself is stored in either case.
  it.each([
    ['', 0, new Idle()],
    ['a', 0, new Idle()],
    ['ab', 0, new Idle()],
    ['abc', 1, new Succeeded()],
  ])('typing %p searches %i time(s) after the quiet time', async (text, searches, execution) => {
    h.vm.onSearchAddresses(text, true);
    await h.advance(600);
    expect(h.places.addressQueries).toHaveLength(searches);
    expect(h.vm.current.searchExecution).toEqual(execution);
    expect(h.vm.current.dropOffQuery).toBe(text);
  });

  it('a text under 3 characters withdraws the search queued for a longer one', async () => {
    // The first search fills the list, so the empty list at the end proves that it was cleared.
    h.places.findAddressesAnswer = () =>
      new Success([new SearchAddress({ name: 'A', address: 'a', placeId: 'a' })]);
    h.vm.onSearchAddresses('Alex', true);
    await h.advance(600);
    expect(h.vm.current.searchedAddresses).toHaveLength(1);

    let answer: (r: Success<SearchAddress[]>) => void = () => undefined;
    // The promise stays open and its resolver is kept, so the answer for the longer text can
    // arrive after the text was shortened.
    h.places.findAddressesAnswer = () => new Promise((resolve) => (answer = resolve));
    h.vm.onSearchAddresses('Alexa', true);
    await h.advance(600);
    // Two characters start no search of their own, yet they outdate the ticket taken for the
    // longer text, so the answer below is dropped.
    h.vm.onSearchAddresses('Al', true);
    answer(new Success([new SearchAddress({ name: 'B', address: 'b', placeId: 'b' })]));
    await h.settle();

    expect(h.vm.current.searchedAddresses).toEqual([]);
    expect(h.vm.current.searchExecution).toEqual(new Idle());
  });

  // A failure can come back as a result or be thrown; both must end the search as failed instead
  // of leaving it executing.
  it.each([
    ['fails', () => new Failure(new UnscriptedAnswerError('find'))],
    [
      'throws',
      () => {
        throw new Error('places broke');
      },
    ],
  ])(
    'typing into the pickup marks it custom; a search that %s empties the list',
    async (_n, answer) => {
      h.places.findAddressesAnswer = answer as never;
      h.vm.onSearchAddresses('Main', false);
      // The search counts as running from the keystroke on, before the quiet time is over.
      expect(h.vm.current.searchExecution).toEqual(new Executing());
      await h.advance(600);
      expect(h.vm.current.isCustomPickupAddress).toBe(true);
      expect(h.vm.current.pickupQuery).toBe('Main');
      expect(h.vm.current.searchExecution).toBeInstanceOf(Failed);
      expect(h.vm.current.searchedAddresses).toEqual([]);
    },
  );

  it('an older tap does not overwrite a newer choice', async () => {
    // Resolvers are kept by place id so that the second tap can be answered before the first.
    const answers = new Map<string, (r: Success<ReturnType<typeof place>>) => void>();
    h.places.loadPlaceDetailsAnswer = (id) => new Promise((resolve) => answers.set(id, resolve));
    // The first tap holds generation 1 of the drop-off and the second raises it to 2, so the older
    // answer no longer matches when it comes.
    const first = h.vm.onSearchAddressSelected(suggestion('old'));
    const second = h.vm.onSearchAddressSelected(suggestion('new'));
    answers.get('new')?.(new Success(place('New')));
    await second;
    answers.get('old')?.(new Success(place('Old')));
    await first;
    expect(h.vm.current.dropOff?.name).toBe('New');
    // The query shows the address of the tapped suggestion, not the one of the loaded place.
    expect(h.vm.current.dropOffQuery).toBe('new street');
  });

  it('a history entry on history fills the pickup from the device location first', async () => {
    // Without a known device location the pickup fill returns at once, and the history entry would
    // set the drop-off alone.
    h.location.pushLocation(new LocationData({ latitude: 52.5, longitude: 13.4 }));
    h.permissions.locationStatus = 'granted';
    h.locationPermissionAnswer = true;
    await h.vm.init();
    h.placeForCoordinate = () => new Success(place('Here'));

    await h.vm.onSearchHistorySelected(place('Drop'));

    expect(h.vm.current.pickup?.name).toBe('Here');
    expect(h.vm.current.isCustomPickupAddress).toBe(false);
    // One tap sets both ends here, and the way from history to offers still passes through search.
    expect(h.steps).toEqual(['history', 'search', 'offers']);
    expect(h.analytics.sentEventNames).toEqual(
      expect.arrayContaining(['passengerSetPickup', 'passengerSelectHistoricalDestination']),
    );
  });

  // No location was pushed, so the pickup stays empty and the ride lacks one end, which rules out
  // offers.
  it('without a device location a history entry only moves to search', async () => {
    await h.vm.onSearchHistorySelected(place('Drop'));
    expect(h.steps).toEqual(['history', 'search']);
    expect(h.vm.current.pickup).toBeNull();
  });

  it('the camera resting on the pickup during confirmation geocodes nothing', async () => {
    // Focusing the pickup first makes the history entry land there instead of in the drop-off.
    h.vm.onPickupFocused();
    await h.vm.onSearchHistorySelected(place('Pickup', 52.5200001, 13.405));
    h.vm.moveToPickupConfirmationStep();
    // 52.5200001 and 52.52 are equal once rounded, so the camera is taken to rest where the pickup
    // already is.
    h.vm.onCameraIdle(coordinate(52.52, 13.405));
    await h.advance(500);
    expect(h.coordinateLoads).toEqual([]);
    expect(h.vm.current.isFillingConfirmationAddress).toBe(false);
  });

  // The last column is the step stack expected afterwards; the confirmation step is in neither, as
  // it is popped or replaced.
  it.each([
    ['without a drop-off, pops back', false, ['history', 'search']],
    ['with a drop-off, replaces the step by offers', true, ['history', 'search', 'offers']],
  ])('confirming a pickup on the map %s', async (_n, withDropOff, steps) => {
    if (withDropOff) {
      await h.vm.onSearchHistorySelected(place('Drop', 52.4, 13.3));
    } else {
      h.vm.moveToSearchStep();
    }
    h.vm.moveToPickupConfirmationStep();
    // Nothing has been geocoded yet, so there is no point to confirm and the callback is null.
    expect(h.vm.onPickupConfirmationCallback()).toBeNull();
    h.placeForCoordinate = () => new Success(place('Pinned', 52.51, 13.41));
    h.vm.onCameraIdle(coordinate(52.51, 13.41));
    // The flag is set as soon as the camera rests, not when the geocoder is asked, so confirming
    // is blocked through the wait as well.
    expect(h.vm.current.isFillingConfirmationAddress).toBe(true);
    await h.advance(500);
    expect(h.vm.current.confirmationPlaceDetails?.name).toBe('Pinned');

    await h.vm.onPickupConfirmationCallback()?.();

    expect(h.vm.current.pickup?.name).toBe('Pinned');
    // A point picked on the map counts as custom, unlike a pickup filled from the device location.
    expect(h.vm.current.isCustomPickupAddress).toBe(true);
    expect(h.steps).toEqual(steps);
  });

  it('a confirmation geocoding that ends after the step was left is dropped', async () => {
    let answer: (r: Success<ReturnType<typeof place>>) => void = () => undefined;
    h.placeForCoordinate = () => new Promise((resolve) => (answer = resolve));
    h.vm.moveToSearchStep();
    h.vm.moveToDropOffConfirmationStep();
    h.vm.onCameraIdle(coordinate(52.51, 13.41));
    await h.advance(500);
    // The same kind of step is entered again, so comparing the current step would not show that
    // the answer is late; the step generation does.
    h.vm.popStep();
    h.vm.moveToDropOffConfirmationStep();
    answer(new Success(place('Late')));
    await h.settle();
    expect(h.vm.current.confirmationPlaceDetails).toBeNull();
    expect(h.vm.onDropOffConfirmationCallback()).toBeNull();
  });

  // Both kinds of failure must lift the filling flag, or the screen would show progress for ever.
  it.each([
    ['fails', () => new Failure(new UnscriptedAnswerError('geocode'))],
    [
      'throws',
      () => {
        throw new Error('geocoder broke');
      },
    ],
  ])(
    'a confirmation geocoder that %s clears the address and keeps confirming disabled',
    async (_n, answer) => {
      h.placeForCoordinate = answer as never;
      h.vm.moveToSearchStep();
      h.vm.moveToPickupConfirmationStep();
      h.vm.onCameraIdle(coordinate(52.51, 13.41));
      await h.advance(500);
      expect(h.vm.current.isFillingConfirmationAddress).toBe(false);
      expect(h.vm.current.confirmationPlaceDetails).toBeNull();
      expect(h.vm.onPickupConfirmationCallback()).toBeNull();
    },
  );

  // The guard has to be lifted even though the result is dropped, because a fill that finds it set
  // returns without doing anything.
  it('a pickup fill overtaken by typing leaves the typed text and lifts its guard', async () => {
    let answer: (r: Success<ReturnType<typeof place>>) => void = () => undefined;
    h.placeForCoordinate = () => new Promise((resolve) => (answer = resolve));
    const filling = h.vm.fillPickupAddress(coordinate(52.5, 13.4));
    h.vm.onSearchAddresses('Ty', false);
    answer(new Success(place('Stale')));
    await filling;
    expect(h.vm.current.pickup).toBeNull();
    expect(h.vm.current.pickupQuery).toBe('Ty');
    expect(h.vm.current.isFillingPickupAddress).toBe(false);
  });

  // The columns are the answer to the service request, the permission status, the answer of the
  // permission screen and the number of geocoder calls. In the last row the screen's true makes up
  // for the denied status.
  it.each([
    ['service refused', false, 'granted', false, 0],
    ['permission refused, callback false', true, 'denied', false, 0],
    ['permission refused, callback true', true, 'denied', true, 1],
  ] as const)(
    'useCurrentLocationForPickUp with %s',
    async (_n, service, permission, callback, fills) => {
      // The service starts switched off, so the scripted answer to the request decides whether the
      // flow goes on.
      h.location.serviceOn = false;
      h.location.serviceRequestAnswer = service;
      h.permissions.locationRequestAnswer = permission;
      h.location.setLastLocation(new LocationData({ latitude: 52.5, longitude: 13.4 }));
      h.placeForCoordinate = () => new Success(place('Here'));
      await h.vm.useCurrentLocationForPickUp(async () => callback);
      expect(h.coordinateLoads).toHaveLength(fills);
    },
  );

  // With neither a fresh nor a last location the target is null, so the geocoder must not be asked
  // at all.
  it('fills no pickup when the phone gives no location and none was ever known', async () => {
    h.permissions.locationRequestAnswer = 'granted';
    h.location.currentLocationAnswer = () => null;
    h.placeForCoordinate = () => new Success(place('Default place'));
    await h.vm.useCurrentLocationForPickUp(async () => true);
    // The state's stand-in place is no location of the passenger's.
    expect(h.coordinateLoads).toEqual([]);
    expect(h.vm.current.pickup).toBeNull();
  });

  it('fills the pickup from the last known location when a fresh one does not come', async () => {
    h.permissions.locationRequestAnswer = 'granted';
    h.location.setLastLocation(new LocationData({ latitude: 52.5, longitude: 13.4 }));
    // The fresh request yields null, which makes the flow fall back to the last location set
    // above.
    h.location.currentLocationAnswer = () => null;
    h.placeForCoordinate = () => new Success(place('Here'));
    await h.vm.useCurrentLocationForPickUp(async () => true);
    expect(h.coordinateLoads).toEqual([coordinate(52.5, 13.4)]);
  });
});
