import {
  Content,
  DateTime,
  Executing,
  Idle,
  Loading,
  None,
  Some,
  Stack,
  Succeeded,
} from '@/core/common';
import { AppClock } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { CurrentLocale, Locale } from '@/core/common_ui';
import { TripStatus } from '@/core/domain_models';

import { CheapestOffersOrder, DriverState, type RideState, SelectedOfferItem, Step } from '.';
import {
  coordinate,
  offer,
  passengerStatus,
  place,
  rideRoute,
  rideState,
  SUPPORT_EMAIL,
  trip,
} from './fixtures';

const MINUTE = 60_000;
const withStep = (state: RideState, ...stepsTopFirst: Step[]) =>
  state.copyWith({ stepsStack: new Stack<Step>(stepsTopFirst) });
const inTrip = (status: TripStatus) =>
  rideState().copyWith({ passengerStatus: new Some(passengerStatus(trip(status))) });
const selected = (etaSeconds: number | null, fetchTime?: DateTime) =>
  new Some(new SelectedOfferItem({ requestId: 'r-1', offer: offer({ etaSeconds, fetchTime }) }));

describe('RideState', () => {
  it('starts with the defaults of a fresh ride', () => {
    const state = rideState();
    expect(state.currentStep).toBe(Step.history);
    expect(state.stepsStack.toArray()).toEqual([Step.history]);
    expect(state.initializationExecution).toEqual(new Executing());
    expect(state.searchHistoryLce).toEqual(new Loading());
    expect(state.offersOrder).toBe(CheapestOffersOrder);
    expect([state.deviceLocation.latitude, state.deviceLocation.longitude, state.zoom]).toEqual([
      49, 7, 4.1,
    ]);
    expect([
      state.hasPickupMarker,
      state.hasDropOffMarker,
      state.showPickupPin,
      state.showDropOffPin,
    ]).toEqual([false, false, false, false]);
    expect(state.supportEmail).toBe(SUPPORT_EMAIL);
  });

  describe('copyWith', () => {
    const base = rideState().copyWith({ pickup: new Some(place('A')), pickupQuery: 'Alex' });

    it('clears an Option field with None and keeps it when left out', () => {
      expect(base.copyWith({ pickup: new None() }).pickup).toBeNull();
      expect(base.copyWith({ zoom: 17 }).pickup).toBe(base.pickup);
    });

    it('keeps a plain field given null, and cannot clear a plain text with None', () => {
      expect(base.copyWith({ pickupQuery: null }).pickupQuery).toBe('Alex');
      const stray = { pickupQuery: new None() } as unknown as { pickupQuery: string };
      expect(base.copyWith(stray).pickupQuery).toBe('Alex');
    });

    it('keeps the support e-mail through every copy', () => {
      const forced = { supportEmail: 'other@x.test' } as unknown as { zoom: number };
      expect(base.copyWith(forced).copyWith({ zoom: 3 }).supportEmail).toBe(SUPPORT_EMAIL);
    });

    it('keeps unchanged lists and maps by reference, so equality is cheap', () => {
      const copy = base.copyWith({ zoom: 12 });
      expect(copy.stepsStack).toBe(base.stepsStack);
      expect(copy.platformsMap).toBe(base.platformsMap);
      expect(copy.categories).toBe(base.categories);
      expect(copy.equals(base)).toBe(false);
      expect(copy.copyWith({ zoom: 4.1 }).equals(base)).toBe(true);
    });

    it('compares stacks, maps and executions by value', () => {
      const a = withStep(base, Step.offers, Step.history);
      const b = withStep(base, Step.offers, Step.history).copyWith({ searchExecution: new Idle() });
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
      expect(a.equals(withStep(base, Step.search, Step.history))).toBe(false);
    });
  });

  describe('trip phases', () => {
    it.each(TripStatus.values.map((status, index) => [status, index] as const))(
      '%s',
      (status, index) => {
        const state = inTrip(status);
        const active = index >= 2;
        const picked = index >= 5;
        expect([
          state.isTripActive,
          state.hasPickedPassenger,
          state.allowMicrophonePermissionBanner,
        ]).toEqual([active, picked, status === 'tripToPickup' || status === 'tripAtPickup']);
      },
    );

    it('is no trip without a status or an active trip', () => {
      const none = rideState().copyWith({ passengerStatus: new Some(passengerStatus(null)) });
      expect([rideState().isTripActive, none.isTripActive, none.hasPickedPassenger]).toEqual([
        false,
        false,
        false,
      ]);
    });

    it.each([
      ['tripToPickup', true, false, true],
      ['tripToDropOff', false, true, false],
    ] as const)('markers during %s', (status, pickup, dropOff, liveLocation) => {
      const state = withStep(inTrip(status), Step.trip).copyWith({ isRealLocation: true });
      expect([state.hasPickupMarker, state.hasDropOffMarker, state.hasLiveLocationMarker]).toEqual([
        pickup,
        dropOff,
        liveLocation,
      ]);
    });

    it('shows the intermediate drop-off only while the driver finishes another trip', () => {
      const stop = coordinate(52.6, 13.5);
      const route = new Some(rideRoute(10 * MINUTE, undefined, [stop]));
      expect(inTrip('tripPendingPickup').copyWith({ rideRoute: route })).toMatchObject({
        hasIntermediateDropOffMarker: true,
        intermediateDropOffMarkerLocation: stop,
      });
      expect(
        inTrip('tripToPickup').copyWith({ rideRoute: route }).hasIntermediateDropOffMarker,
      ).toBe(false);
    });
  });

  describe('times', () => {
    afterEach(() => AppClock.reset());

    it('counts the pickup of a 119-s ETA as 1 minute', () => {
      expect(rideState().copyWith({ selectedOfferItem: selected(119) }).pickupMinutes).toBe(1);
    });

    it.each([
      [4 * MINUTE, 4],
      [4 * MINUTE + 1, 5],
      [4 * MINUTE + 59_999, 5],
    ])(
      'rounds a route of %i ms up to %i minutes during a trip, as the sheet counts',
      (ms, minutes) => {
        const state = inTrip('tripToPickup').copyWith({ rideRoute: new Some(rideRoute(ms)) });
        expect(state.pickupMinutes).toBe(minutes);
      },
    );

    it('has no drop-off time without a route, even with an ETA', () => {
      const state = rideState().copyWith({ selectedOfferItem: selected(300) });
      expect([state.dropOffTime, state.formattedDropOffTime]).toEqual([null, null]);
    });

    it('counts an offer from its fetch time: ETA plus ride', () => {
      const fetched = DateTime.utc(2025, 3, 1, 10, 0);
      const state = rideState().copyWith({
        selectedOfferItem: selected(5 * 60 + 30, fetched),
        rideRoute: new Some(rideRoute(12 * MINUTE)),
      });
      expect(state.dropOffTime?.millisecondsSinceEpoch).toBe(
        fetched.millisecondsSinceEpoch + 17 * MINUTE,
      );
      expect(state.dropOffTime?.isUtc).toBe(false);
      expect(state.formattedDropOffTime).toMatch(/^\d\d:\d\d$/);
    });

    describe('the drop-off time in the language shown', () => {
      afterEach(() => {
        CurrentLocale.locale = new Locale('en');
        CurrentLocale.resetSystemLocalesProvider();
      });

      // 10:17 UTC is 11:17 in Berlin, where the tests run.
      const state = rideState().copyWith({
        selectedOfferItem: selected(5 * 60, DateTime.utc(2025, 3, 1, 10, 0)),
        rideRoute: new Some(rideRoute(12 * MINUTE)),
      });

      it('follows each switch of the language, back and forth', () => {
        CurrentLocale.setSystemLocalesProvider(() => ['en-GB']);
        // Arabic as Egypt writes it has digits of its own.
        const seen = ['en', 'ar-EG', 'fi', 'en', 'ar-EG'].map((language) => {
          CurrentLocale.locale = Locale.parse(language);
          return [state.formattedDropOffTime, state.formattedDropOffTime];
        });
        expect(seen).toEqual([
          ['11:17', '11:17'],
          ['١١:١٧', '١١:١٧'],
          ['11.17', '11.17'],
          ['11:17', '11:17'],
          ['١١:١٧', '١١:١٧'],
        ]);
      });

      it("takes the phone's region once the phone's language is the app's", () => {
        CurrentLocale.locale = new Locale('en');
        CurrentLocale.setSystemLocalesProvider(() => ['fi-FI']);
        expect(state.formattedDropOffTime).toBe('11:17');
        CurrentLocale.locale = new Locale('fi');
        expect(state.formattedDropOffTime).toBe('11.17');
      });
    });

    it('counts a trip from now, by the route alone', () => {
      const clock = new FakeClock();
      AppClock.set(clock);
      const state = inTrip('tripToDropOff').copyWith({
        selectedOfferItem: selected(600),
        rideRoute: new Some(rideRoute(8 * MINUTE)),
      });
      expect(state.dropOffTime?.millisecondsSinceEpoch).toBe(clock.now() + 8 * MINUTE);
    });

    it("turns the trip's drop-off text with the minute, not before, in each language", async () => {
      // 10:09:59.998 UTC, 11:09 in Berlin; the route takes 8 minutes.
      const clock = new FakeClock(Date.UTC(2025, 2, 1, 10, 9, 59, 998));
      AppClock.set(clock);
      const state = inTrip('tripToDropOff').copyWith({
        rideRoute: new Some(rideRoute(8 * MINUTE)),
      });
      const seen: (string | null)[] = [];
      for (const language of ['en', 'fi', 'en']) {
        CurrentLocale.locale = Locale.parse(language);
        seen.push(state.formattedDropOffTime);
      }
      await clock.advance(1);
      seen.push(state.formattedDropOffTime);
      await clock.advance(1);
      seen.push(state.formattedDropOffTime, state.formattedDropOffTime);
      CurrentLocale.locale = new Locale('fi');
      seen.push(state.formattedDropOffTime);
      CurrentLocale.locale = new Locale('en');
      expect(seen).toEqual(['11:17', '11.17', '11:17', '11:17', '11:18', '11:18', '11.18']);
    });
  });

  describe('driverHeading', () => {
    const east = rideRoute(MINUTE, [coordinate(0, 13), coordinate(0, 14)]);
    it.each([
      ['the driver heading', new DriverState({ heading: 45 }), east, 45],
      ['the route heading', null, east, 90],
      ['0 with a one-point route', null, rideRoute(MINUTE, [coordinate(52, 13)]), 0],
      ['0 without route', new DriverState({}), null, 0],
    ])('falls back to %s', (_name, driver, route, expected) => {
      const state = rideState().copyWith({
        driverState: driver ? new Some(driver) : undefined,
        rideRoute: route ? new Some(route) : undefined,
      });
      expect(state.driverHeading).toBeCloseTo(expected);
    });
  });

  describe('tripToReview', () => {
    const toRate = trip('tripEnded', { id: 'done', needsRating: true });
    it.each([
      ['without an active trip', passengerStatus(null, toRate), 'done'],
      ['never during a trip', passengerStatus(trip('tripToPickup'), toRate), null],
      ['not when rated', passengerStatus(null, trip('tripEnded')), null],
    ])('%s', (_name, status, expected) => {
      const state = rideState().copyWith({ passengerStatus: new Some(status) });
      expect(state.tripToReview?.id ?? null).toBe(expected);
    });
  });

  describe('canShowSearchHistory', () => {
    const loaded = rideState().copyWith({ searchHistoryLce: new Content([]) });
    it.each([
      [
        'while a search runs',
        loaded.copyWith({ searchExecution: new Executing(), isSearchingPickup: true }),
        false,
      ],
      ['while the history loads', rideState().copyWith({ isSearchingPickup: true }), false],
      ['for an empty pickup field', loaded.copyWith({ isSearchingPickup: true }), true],
      [
        'with a pickup, following the drop-off focus (on)',
        loaded.copyWith({
          pickup: new Some(place('A')),
          isSearchingPickup: true,
          isSearchingDropOff: true,
        }),
        true,
      ],
      [
        'with a pickup, following the drop-off focus (off)',
        loaded.copyWith({ pickup: new Some(place('A')), isSearchingPickup: true }),
        false,
      ],
      [
        'with both places set',
        loaded.copyWith({
          pickup: new Some(place('A')),
          dropOff: new Some(place('B')),
          isSearchingDropOff: true,
        }),
        false,
      ],
    ])('%s', (_name, state, expected) => {
      expect(state.canShowSearchHistory).toBe(expected);
    });
  });

  describe('confirmation', () => {
    const both = rideState().copyWith({
      pickup: new Some(place('Pickup', 1, 1)),
      dropOff: new Some(place('Drop-off', 2, 2)),
    });
    it.each([
      [
        'the pin place first',
        both.copyWith({ confirmationPlaceDetails: new Some(place('Pin')) }),
        'Pin',
      ],
      ['the drop-off on its step', withStep(both, Step.dropOffConfirmation), 'Drop-off'],
      ['the pickup on other steps', withStep(both, Step.pickupConfirmation), 'Pickup'],
      ['"" when nothing is known', withStep(rideState(), Step.dropOffConfirmation), ''],
    ])('confirmationAddress takes %s', (_name, state, expected) => {
      expect(state.confirmationAddress).toBe(expected);
    });

    it.each([
      [Step.pickupConfirmation, coordinate(9, 9), coordinate(9, 9)],
      [Step.pickupReconfirmation, coordinate(9, 9), coordinate(9, 9)],
      [Step.offers, coordinate(1, 1), coordinate(2, 2)],
    ])('on %s the markers stand at the pin or the places', (step, pickupAt, dropOffAt) => {
      const state = withStep(both, step).copyWith({
        confirmationCoordinate: new Some(coordinate(9, 9)),
      });
      expect([state.pickupMarkerLocation, state.dropOffMarkerLocation]).toEqual([
        pickupAt,
        dropOffAt,
      ]);
    });

    it('puts the drop-off marker on the device without a drop-off', () => {
      expect(rideState().dropOffMarkerLocation).toEqual(coordinate(49, 7));
      expect(rideState().pickupCoordinateBias).toEqual(coordinate(49, 7));
    });
  });

  it('has offer data with a result or a finished comparison', () => {
    expect(rideState().hasOfferData).toBe(false);
    expect(rideState().copyWith({ offersLoadingExecution: new Succeeded() }).hasOfferData).toBe(
      true,
    );
  });

  it('asks for a comparison only with both places', () => {
    expect(rideState().offerCompareRequest).toBeNull();
    const both = rideState().copyWith({
      pickup: new Some(place('A')),
      dropOff: new Some(place('B')),
    });
    expect(both.offerCompareRequest?.dropOff.name).toBe('B');
  });
});
