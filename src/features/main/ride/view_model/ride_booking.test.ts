/*
 * Exercises the booking path of the view model through a `RideHarness`, whose scripted answers
 * replace the repositories, and then checks the state, the step stack and the recorded calls.
 * Apart from the account-creation test, the tests begin with `reachReconfirmation`, which signs a
 * user in, delivers one offer and opens the reconfirmation step. They then script the payment,
 * status or recalculation answer and trigger the booking or a map move. An answer has to be set
 * before the call that consumes it, and delayed work runs when a test advances the fake clock.
 */
import { Executing, Failed, Idle, Succeeded, Success } from '@/core/common';
import {
  CardPaymentMethodDetails,
  DistanceMeasurement,
  DurationMeasurement,
  LocalBusinessPaymentAccount,
  OfferCompare,
  PassengerStatus,
  PaymentAccount,
  PaymentIntentResponse,
  PaymentMethod,
  PaymentResult,
  type PaymentStatus,
  TripOffer,
  TripOfferError,
  User,
} from '@/core/domain_models';
import { Passenger } from '@/core/domain_models/user';

import { offer, place } from '../models/fixtures';
import { RideHarness } from './testing/ride_harness';

const card = new PaymentMethod({
  id: 'pm_card',
  type: 'card',
  details: new CardPaymentMethodDetails({
    network: 'visa',
    last4: '4242',
    expMonth: 3,
    expYear: 2030,
    country: 'DE',
  }),
});
const personal = new PaymentAccount({ id: 'acc', accountType: 'private' });
/**
 * A recalculation asks again for this platform and product, so an answer that contains this offer
 * matches the booked one.
 */
const rovaOffer = offer({ platformId: 'rova', productId: 'rova-standard' });

/**
 * Only the id and the error vary, because those are the two fields the booking compares to decide
 * whether the backend has already reported a failed payment.
 */
const tripOffer = (id: string, error: TripOfferError | null) =>
  new TripOffer({
    id,
    status: 'closed',
    pickup: place('Pickup'),
    dropOff: place('Drop', 52.4, 13.3),
    pickupDuration: new DurationMeasurement({ value: 3, unit: 'minute' }),
    pickupDistance: new DistanceMeasurement({ value: 1, unit: 'km' }),
    tripDuration: new DurationMeasurement({ value: 10, unit: 'minute' }),
    tripDistance: new DistanceMeasurement({ value: 5, unit: 'km' }),
    price: 10,
    error,
  });

describe('RideViewModel own-ride booking', () => {
  let h: RideHarness;

  // Builds the preconditions in the order the booking checks them: a user, a passenger with
  // complete details, an account with a card, then an offer to open. With any of the first two
  // missing, opening the offer would lead to an account screen instead of the reconfirmation step.
  async function reachReconfirmation(account: PaymentAccount = personal): Promise<void> {
    h.user.setUser(new User({ uid: 'u1', isEmailVerified: false, phoneNumber: '+4915112345678' }));
    const passenger = new Passenger({
      id: 'p1',
      phoneNumber: '+4915112345678',
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.com',
    });
    h.passenger.pushPassenger(passenger);
    // Loading returns the same passenger that was pushed, so a load cannot replace the complete
    // details with others.
    h.passenger.loadPassengerAnswer = () => new Success(passenger);
    h.payment.setLists([account], [card]);
    await h.vm.init();
    await h.reachOffers(place('Pickup'), place('Drop', 52.4, 13.3));
    const comparison = h.offers.lastComparison;
    comparison.answers.next(new OfferCompare({ requestId: 'r1', offers: [rovaOffer] }));
    comparison.answers.complete();
    await h.vm.openOffer(true);
    await h.settle();
    // Checked here so that a broken set-up fails at this point and not as a puzzling booking
    // result later.
    expect(h.steps.at(-1)).toBe('pickupReconfirmation');
  }

  beforeEach(() => {
    jest.useFakeTimers();
    h = new RideHarness();
    // By default the selection succeeds with an intent, so a booking gets as far as the payment,
    // and each test decides what the payment answers.
    h.offers.selectOfferAnswer = () =>
      new Success(new PaymentIntentResponse({ id: 'pi', clientSecret: 'secret' }));
    // No last offer means the backend has reported nothing, so a failed payment gets the local
    // `paymentFailed` error unless a test scripts another status.
    h.passenger.loadCurrentStatusAnswer = () =>
      new Success(new PassengerStatus({ status: 'none' }));
  });
  afterEach(() => {
    // The view model is cleared while the fake timers are still installed, so whatever it cancels
    // belongs to the clock that created it.
    h.vm.clear();
    jest.useRealTimers();
  });

  it('without an account the order button opens account creation', async () => {
    await h.reachOffers(place('Pickup'), place('Drop', 52.4, 13.3));
    h.offers.lastComparison.answers.next(
      new OfferCompare({ requestId: 'r1', offers: [rovaOffer] }),
    );
    h.offers.lastComparison.answers.complete();
    await h.vm.openOffer(true);
    // The nested array is the list of calls, each with its arguments: exactly one call, with
    // `false`.
    expect(h.router.callsOf('showAccountCreation')).toEqual([[false]]);
    expect(h.steps.at(-1)).toBe('offers');
  });

  it('a phone-only business account fails with no backend call', async () => {
    await reachReconfirmation(LocalBusinessPaymentAccount.instance);
    await h.vm.onPickupReconfirmation();
    expect(h.vm.current.selectOfferExecution).toEqual(new Failed());
    // The account is checked before `selectOffer`, so the refusal leaves no selection behind on
    // the backend.
    expect(h.offers.selections).toEqual([]);
  });

  // Four statuses count as paid or pending and lead to the trip, `unknown` among them. The other
  // three keep the passenger on the reconfirmation step. `cancelled` has its own test because it
  // sets no offer error.
  it.each<[string, PaymentStatus, boolean, string]>([
    ['succeeded', 'succeeded', false, 'trip'],
    ['requiresCapture', 'requiresCapture', false, 'trip'],
    ['processing', 'processing', false, 'trip'],
    ['unknown', 'unknown', false, 'trip'],
    ['requiresAction', 'requiresAction', true, 'pickupReconfirmation'],
    ['requiresPaymentMethod', 'requiresPaymentMethod', true, 'pickupReconfirmation'],
    ['failed', 'failed', true, 'pickupReconfirmation'],
  ])('a payment that answers %s', async (_n, status, unpaid, step) => {
    await reachReconfirmation();
    h.payment.processPaymentIntentAnswer = () => new PaymentResult({ status, message: 'No' });
    await h.vm.onPickupReconfirmation();
    expect(h.steps.at(-1)).toBe(step);
    if (unpaid) {
      expect(h.vm.current.offerError?.error.code).toBe('paymentFailed');
      // The text `No` comes from the payment result and is carried through unchanged into the
      // failure.
      expect(h.vm.current.selectOfferExecution).toEqual(new Failed('No'));
      expect(h.analytics.sentEventNames).toContain('passengerPaymentFailed');
    } else {
      expect(h.vm.current.selectOfferExecution).toEqual(new Succeeded());
    }
  });

  it('a cancelled payment cancels the offer and ends idle without a failure event', async () => {
    await reachReconfirmation();
    h.payment.processPaymentIntentAnswer = () => new PaymentResult({ status: 'cancelled' });
    await h.vm.onPickupReconfirmation();
    // The offer was already selected before the payment was cancelled, so it has to be withdrawn
    // by its id.
    expect(h.offers.cancellations).toEqual([rovaOffer.offerId]);
    expect(h.vm.current.selectOfferExecution).toEqual(new Idle());
    expect(h.vm.current.offerError).toBeNull();
    expect(h.analytics.sentEventNames).not.toContain('passengerPaymentFailed');
  });

  it('a failed payment the backend already reports sets no local error and ends idle', async () => {
    await reachReconfirmation();
    h.payment.processPaymentIntentAnswer = () => new PaymentResult({ status: 'failed' });
    // Both conditions for "already reported" hold: the last offer has the booked offer's id, and
    // its error is not null. The status `failed` therefore ends in `Idle` with no event.
    h.passenger.loadCurrentStatusAnswer = () =>
      new Success(
        new PassengerStatus({
          status: 'none',
          lastOffer: tripOffer(rovaOffer.offerId, new TripOfferError({ code: 'cardDeclined' })),
        }),
      );
    await h.vm.onPickupReconfirmation();
    expect(h.vm.current.selectOfferExecution).toEqual(new Idle());
    expect(h.analytics.sentEventNames).not.toContain('passengerPaymentFailed');
  });

  it('a second press while booking books once', async () => {
    await reachReconfirmation();
    let pay: (r: PaymentResult) => void = () => undefined;
    // The payment stays pending until `pay` is called, which holds the first booking open for the
    // second press.
    h.payment.processPaymentIntentAnswer = () => new Promise((resolve) => (pay = resolve));
    const first = h.vm.onPickupReconfirmation();
    // Lets the first press pass the offer selection and reach the payment, where `pay` receives
    // its resolver.
    await h.settle();
    expect(h.vm.current.selectOfferExecution).toEqual(new Executing());
    // This can be awaited although the payment is still pending, because a press during
    // `Executing` returns at once.
    await h.vm.onPickupReconfirmation();
    pay(new PaymentResult({ status: 'succeeded' }));
    await first;
    expect(h.offers.selections).toHaveLength(1);
  });

  it('moving the map after a failed recalculation shows retrying, then the new quote', async () => {
    await reachReconfirmation();
    h.placeForCoordinate = () => new Success(place('Moved', 52.53, 13.41));
    // The answer holds an offer from another platform than the booked one, so there is no new
    // quote for it and the state becomes `pickupUnavailable`.
    h.offers.compareOffersSyncAnswer = () =>
      new Success(new OfferCompare({ requestId: 'r9', offers: [offer({ platformId: 'uber' })] }));
    h.vm.onCameraIdle(place('Moved', 52.53, 13.41).coordinate);
    // The running state is set synchronously; the outcome arrives through a callback once the
    // clock has moved on.
    expect(h.vm.current.offerRecalculationState).toBe('executing');
    await h.advance(1_100);
    expect(h.vm.current.offerRecalculationState).toBe('pickupUnavailable');

    h.offers.compareOffersSyncAnswer = () =>
      new Success(new OfferCompare({ requestId: 'r10', offers: [rovaOffer] }));
    h.vm.onCameraIdle(place('Moved again', 52.54, 13.42).coordinate);
    // The previous state was a failure, so the same call now reports `retrying` where the first
    // one reported `executing`.
    expect(h.vm.current.offerRecalculationState).toBe('retrying');
    await h.advance(1_100);
    expect(h.vm.current.offerRecalculationState).toBe('succeeded');
    expect(h.vm.current.selectedOfferItem?.requestId).toBe('r10');
    expect(h.vm.current.isCustomPickupAddress).toBe(true);
    // The recalculation compares the platform of the booked offer alone, not the whole list.
    expect(h.offers.syncComparisons.at(-1)?.platforms).toEqual(['rova']);
  });

  it('a recalculation cancels a comparison still running, so the old quote cannot come back', async () => {
    await reachReconfirmation();
    await h.advance(31_000); // the refresh is stopped on this step: no new comparison
    h.vm.popStep();
    await h.settle();
    // This comparison is left unanswered on purpose, so it is still listening when the map moves.
    const running = h.offers.lastComparison;
    await h.vm.openOffer(true);
    expect(running.isListening()).toBe(true);
    h.placeForCoordinate = () => new Success(place('Moved', 52.53, 13.41));
    h.offers.compareOffersSyncAnswer = () =>
      new Success(new OfferCompare({ requestId: 'r10', offers: [rovaOffer] }));
    h.vm.onCameraIdle(place('Moved', 52.53, 13.41).coordinate);
    // Checked before the clock advances: the old comparison is dropped when the recalculation
    // starts, not when its answer arrives.
    expect(running.isListening()).toBe(false);
    await h.advance(1_100);
    expect(h.vm.current.selectedOfferItem?.requestId).toBe('r10');
  });
});
