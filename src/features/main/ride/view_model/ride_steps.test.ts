import { Idle, Success } from '@/core/common';
import {
  DirectionsLeg,
  DirectionsPolyline,
  DirectionsRoute,
  OfferCompare,
  TextValue,
} from '@/core/domain_models';

import { coordinate, offer, passengerStatus, place, trip } from '../models/fixtures';
import { type StepListener } from './notifiers';
import { RideHarness } from './testing/ride_harness';

function recordingListener(log: string[], name = 'l'): StepListener {
  return {
    onEnterStep: (step, forward) => log.push(`${name} enter ${step} ${forward}`),
    onLeaveStep: (step, backward) => log.push(`${name} leave ${step} ${backward}`),
  };
}

const route = new DirectionsRoute({
  overviewPolyline: new DirectionsPolyline({ points: 'abc' }),
  legs: [
    new DirectionsLeg({
      duration: new TextValue({ text: '10 min', value: 600 }),
      distance: new TextValue({ text: '5 km', value: 5000 }),
    }),
  ],
});

/** History entry as drop-off, then one as pickup: [history, search, offers]. */
async function reachOffers(h: RideHarness): Promise<void> {
  await h.vm.onSearchHistorySelected(place('Drop', 52.5, 13.3));
  h.vm.onPickupFocused();
  await h.vm.onSearchHistorySelected(place('Pickup'));
  await h.settle();
  expect(h.steps).toEqual(['history', 'search', 'offers']);
}

describe('RideViewModel steps', () => {
  let h: RideHarness;
  beforeEach(() => {
    jest.useFakeTimers();
    h = new RideHarness();
  });
  afterEach(() => {
    h.vm.clear();
    jest.useRealTimers();
  });

  it('starts on history with drop-off searching and the support address', () => {
    expect(h.steps).toEqual(['history']);
    expect(h.vm.current.isSearchingDropOff).toBe(true);
    expect(h.vm.current.shouldReloadSearchHistory).toBe(true);
    expect(h.vm.current.supportEmail).toBe('help@rova.test');
  });

  it('pops nothing on [history] and an equal replacement emits nothing and calls no listener', () => {
    const log: string[] = [];
    const states: unknown[] = [];
    h.vm.addStepListener(recordingListener(log));
    h.vm.subscribe((s) => states.push(s));

    h.vm.popStep();
    h.vm.onTripModuleDismiss({ isTripFinished: true }); // resets to [history] only from trip

    expect(states).toEqual([]);
    expect(log).toEqual([]);
  });

  it('announces the first step without a leave, then leave before enter with direction flags', () => {
    const log: string[] = [];
    h.vm.addStepListener(recordingListener(log, 'a'));
    h.vm.addStepListener(recordingListener(log, 'b'));

    h.vm.moveToSearchStep();
    h.vm.moveToPickupConfirmationStep();
    h.vm.popStep();

    expect(log).toEqual([
      'a enter search true',
      'b enter search true',
      'a leave search false',
      'b leave search false',
      'a enter pickupConfirmation true',
      'b enter pickupConfirmation true',
      'a leave pickupConfirmation true',
      'b leave pickupConfirmation true',
      'a enter search false',
      'b enter search false',
    ]);
  });

  it('counts a listener added or removed during a notification from the next one', () => {
    const log: string[] = [];
    const late = recordingListener(log, 'late');
    const remover: StepListener = {
      onEnterStep: () => {
        h.vm.addStepListener(late);
        h.vm.removeStepListener(first);
      },
      onLeaveStep: () => undefined,
    };
    const first = recordingListener(log, 'first');
    h.vm.addStepListener(remover);
    h.vm.addStepListener(first);

    h.vm.moveToSearchStep();
    expect(log).toEqual(['first enter search true']);
    h.vm.popStep();
    expect(log).toEqual([
      'first enter search true',
      'late leave search true',
      'late enter history false',
    ]);
  });

  it.each([
    ['history', () => undefined],
    ['search', (vm: RideHarness['vm']) => vm.moveToSearchStep()],
  ])('entering %s below offers drops route, offers, selection and comparison', async (_n, go) => {
    h.directionsAnswer = () => new Success(route);
    h.decodedPolyline = [coordinate(52.5, 13.4), coordinate(52.51, 13.41)];
    await reachOffers(h);
    const comparison = h.offers.lastComparison;
    comparison.answers.next(new OfferCompare({ requestId: 'r1', offers: [offer()] }));
    expect(h.vm.current.rideRoute).not.toBeNull();
    expect(h.vm.current.offersResult).not.toBeNull();

    h.vm.popStep();
    h.vm.popStep();
    go(h.vm);

    const state = h.vm.current;
    expect(state.rideRoute).toBeNull();
    expect(state.shouldShowRoute).toBe(false);
    expect(state.offersResult).toBeNull();
    expect(state.selectedOfferItem).toBeNull();
    expect(state.offersLoadingExecution).toEqual(new Idle());
    expect(comparison.isListening()).toBe(false);
  });

  it('below trip drops the driver and the active trip of the held status', async () => {
    void h.vm.init();
    await h.settle();
    h.passenger.pushStatus(new Success(passengerStatus(trip('tripToDropOff'))));
    await h.settle();
    // The top is replaced by the trip step.
    expect(h.steps).toEqual(['trip']);
    expect(h.vm.current.passengerStatus?.activeTrip).not.toBeNull();

    h.vm.onTripModuleDismiss({ isTripFinished: true });

    expect(h.steps).toEqual(['history']);
    expect(h.vm.current.passengerStatus?.activeTrip).toBeNull();
    expect(h.vm.current.driverState).toBeNull();
  });

  it("writes to support through the phone's mail app", async () => {
    await h.vm.contactSupportThroughEmail();
    expect(h.openedLinks).toEqual(['mailto:help@rova.test']);
  });

  it('drops an offers-step route that arrives after the step was left', async () => {
    let answer: (r: Success<DirectionsRoute>) => void = () => undefined;
    h.directionsAnswer = () => new Promise((resolve) => (answer = resolve));
    h.decodedPolyline = [coordinate(52.5, 13.4)];
    await reachOffers(h);

    h.vm.moveToPickupConfirmationStep();
    answer(new Success(route));
    await h.settle();

    expect(h.vm.current.rideRoute).toBeNull();
  });
});
