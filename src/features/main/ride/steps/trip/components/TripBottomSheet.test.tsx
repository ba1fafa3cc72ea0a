import { Failed, Succeeded } from '@/core/common';
import { PassengerStatus } from '@/core/domain_models/trips';
import { statusJson, tripJson, tripOfferJson } from '@/core/domain_models/trips/fixtures';

import { TripState } from '../view_model';
import { overlayBottomPadding, tripSheetSizes } from './TripBottomSheet';

const SCREEN = 1000;
const onTrip = (status: string) =>
  new TripState({
    loadingExecution: new Succeeded(),
    passengerStatus: PassengerStatus.fromJson({
      ...statusJson,
      activeTrip: { ...tripJson, status },
    }),
  });
const connecting = new TripState({
  loadingExecution: new Succeeded(),
  passengerStatus: PassengerStatus.fromJson({
    status: 'OFFER_IN_PROGRESS',
    offer: tripOfferJson,
    possibleTripActions: [],
  }),
});

describe('trip sheet sizes', () => {
  it.each([
    [
      'a first failure before measuring',
      new TripState({ loadingExecution: new Failed() }),
      null,
      0.5,
      0.5,
    ],
    ['loading before measuring', new TripState({}), null, 0.85, 0.85],
    ['a connecting screen taller than the cap', connecting, 950, 0.85, 0.85],
    ['a connecting screen that fits', connecting, 300, 0.3, 0.3],
    ['a driver on the way, 40 % with the handle', onTrip('TRIP_TO_PICKUP'), 362, 0.5, 0.5],
    ['a driver on the way, 70 % with the handle', onTrip('TRIP_TO_PICKUP'), 662, 0.5, 0.7],
  ])('%s', (_name, state, height, min, max) => {
    const sizes = tripSheetSizes(state, height, SCREEN);
    expect(sizes.min).toBeCloseTo(min);
    expect(sizes.max).toBeCloseTo(max);
    expect(sizes.initial).toBeCloseTo(min);
  });

  it('leaves 86 below the ongoing trip under the contact bar, 16 without a bar', () => {
    expect(overlayBottomPadding(onTrip('TRIP_TO_PICKUP'))).toBe(86);
    expect(overlayBottomPadding(onTrip('TRIP_TO_DROP_OFF'))).toBe(16);
    // An overlay grown by a large text size keeps its own height clear, and 16 more.
    expect(overlayBottomPadding(onTrip('TRIP_TO_PICKUP'), 60)).toBe(86);
    expect(overlayBottomPadding(onTrip('TRIP_TO_PICKUP'), 120)).toBe(136);
  });
});
