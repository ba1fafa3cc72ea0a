import { DateTime, Success } from '@/core/common';
import { FAKE_CLOCK_START } from '@/core/common/testing';
import {
  DistanceMeasurement,
  DurationMeasurement,
  OfferCompare,
  PassengerStatus,
  type Trip,
  TripOffer,
} from '@/core/domain_models';

import { offer, passengerStatus, place, trip } from '../models/fixtures';
import { RideHarness } from './testing/ride_harness';

const tripOffer = (id: string) =>
  new TripOffer({
    id,
    status: 'created',
    pickup: place('Pickup'),
    dropOff: place('Drop', 52.4, 13.3),
    pickupDuration: new DurationMeasurement({ value: 3, unit: 'minute' }),
    pickupDistance: new DistanceMeasurement({ value: 1, unit: 'km' }),
    tripDuration: new DurationMeasurement({ value: 10, unit: 'minute' }),
    tripDistance: new DistanceMeasurement({ value: 5, unit: 'km' }),
    price: 10,
  });

const offerInProgress = (id = 'o1') =>
  new PassengerStatus({ status: 'offerInProgress', offer: tripOffer(id) });
const none = (extra: { lastOffer?: TripOffer; lastFinishedTrip?: Trip } = {}) =>
  new PassengerStatus({ status: 'none', ...extra });
const ago = (ms: number) => DateTime.fromMillisecondsSinceEpoch(FAKE_CLOCK_START - ms);

describe('RideViewModel trip following', () => {
  let h: RideHarness;
  const push = async (status: PassengerStatus) => {
    h.passenger.pushStatus(new Success(status));
    await h.settle();
  };
  const toReconfirmationStack = async () => {
    await h.reachOffers(place('Pickup'), place('Drop', 52.4, 13.3));
    h.offers.lastComparison.answers.next(new OfferCompare({ requestId: 'r', offers: [offer()] }));
    const { steps } = (h.vm as unknown as { stages: { steps: { pushStep(step: string): void } } })
      .stages;
    steps.pushStep('pickupReconfirmation');
  };

  beforeEach(async () => {
    jest.useFakeTimers();
    h = new RideHarness();
    await h.vm.init();
  });
  afterEach(() => {
    h.vm.clear();
    jest.useRealTimers();
  });

  it('an offer in progress replaces the top with trip; a running trip stands on history', async () => {
    await toReconfirmationStack();
    await push(offerInProgress());
    expect(h.steps).toEqual(['history', 'search', 'offers', 'trip']);
    await push(passengerStatus(trip('tripToDropOff')));
    expect(h.steps).toEqual(['history', 'trip']);
  });

  it('an offer gone without a trip pops the trip step at once with an emptied list', async () => {
    await toReconfirmationStack();
    await push(offerInProgress('o1'));
    await push(none());
    expect(h.vm.current.offerError?.error.code).toBe('noAvailableDriver');
    expect(h.vm.current.showTripCanceledDialog).toBe(false);
    expect(h.steps).toEqual(['history', 'search', 'offers']);
    expect(h.vm.current.offersResult).toBeNull();
  });

  it('returns to history 500 ms after the trip ended', async () => {
    await push(passengerStatus(trip('tripToDropOff')));
    expect(h.steps).toEqual(['trip']);
    await push(passengerStatus(null, trip('tripCompleted', { changedAt: ago(0) })));
    await h.advance(400);
    expect(h.steps).toEqual(['trip']);
    await h.advance(100);
    expect(h.steps).toEqual(['history']);
  });

  it('a new booking during the 500 ms keeps the trip step', async () => {
    await toReconfirmationStack();
    await push(offerInProgress('o1'));
    await push(none({ lastOffer: tripOffer('o1') }));
    await push(offerInProgress('o2'));
    await h.advance(600);
    expect(h.steps).toEqual(['history', 'search', 'offers', 'trip']);
  });

  it('clear() withdraws the pending reset', async () => {
    await push(passengerStatus(trip('tripToDropOff')));
    await push(passengerStatus(null, trip('tripCompleted', { changedAt: ago(0) })));
    const states: unknown[] = [];
    h.vm.subscribe((s) => states.push(s));
    h.vm.clear();
    await h.advance(600);
    expect(states).toEqual([]);
  });

  it.each([
    ['60:59', 60 * 60_000 + 59_000, true],
    ['61:00', 61 * 60_000, false],
  ])('a trip cancelled %s ago shows the dialog: %s', async (_n, age, shows) => {
    await push(passengerStatus(null, trip('tripCancelled', { changedAt: ago(age) })));
    expect(h.vm.current.showTripCanceledDialog).toBe(shows);
  });

  it.each([
    ['10 min', 10 * 60_000, 3],
    ['2 min', 2 * 60_000, 0],
  ])('a trip ended %s before the start clears %i notification kinds', async (_n, age, cleared) => {
    await push(passengerStatus(null, trip('tripCompleted', { changedAt: ago(age) })));
    expect(h.messaging.clearedNotifications).toHaveLength(cleared);
  });

  it('handles two equal statuses once and tells the map of a status change once', async () => {
    const changes: string[] = [];
    h.vm.addTripListener({ onTripStatusChanged: (s) => changes.push(s) });
    const status = passengerStatus(trip('tripToDropOff'));
    await push(status);
    await push(status);
    await push(passengerStatus(trip('tripToDropOff', { id: 'trip-1' })));
    expect(changes).toEqual(['tripToDropOff']);
  });

  it.each([
    ['onRequestNewRide', (vm: RideHarness['vm']) => vm.onRequestNewRide()],
    ['onDismissTripCanceledDialog', (vm: RideHarness['vm']) => vm.onDismissTripCanceledDialog()],
  ])('%s without a last finished trip only hides the dialog', (_n, act) => {
    act(h.vm);
    expect(h.steps).toEqual(['history']);
    expect(h.vm.current.showTripCanceledDialog).toBe(false);
  });

  it.each([
    ['both addresses set', true, ['history', 'search', 'offers']],
    ['no addresses', false, ['history']],
  ])('onTryOfferAgain without a last offer and %s', async (_n, both, steps) => {
    if (both) {
      await h.reachOffers(place('Pickup'), place('Drop', 52.4, 13.3));
      h.vm.popStep();
      h.vm.moveToOffersStep({ replaceCurrentStep: true });
    }
    h.vm.onTryOfferAgain('o9');
    expect(h.steps).toEqual(steps);
    expect(h.vm.current.offerError).toBeNull();
    expect(h.preferences.lastDismissedCanceledOfferId).toBe('o9');
  });
});
