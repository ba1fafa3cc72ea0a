import { Failed, Failure, Idle, Succeeded, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import {
  CardPaymentMethodDetails,
  PaymentAccount,
  PaymentIntentResponse,
  PaymentMethod,
  PaymentResult,
  type PaymentStatus,
  PlatformPaymentMethodDetails,
} from '@/core/domain_models/payment';
import {
  TripRateResponse,
  type TripRating,
  TripTipPaymentStatus,
} from '@/core/domain_models/rating';
import { PassengerRating, TipPrice, type Trip } from '@/core/domain_models/trips';
import { UnscriptedAnswerError } from '@/data/domain_data_sources/testing';
import { FakePassengerRepo, FakePaymentRepo } from '@/data/domain_repositories/testing';
import { trip as tripOf } from '@/features/main/ride/models/fixtures';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { TripRatingInput } from './trip_rating_input';
import { TripRatingOutput } from './trip_rating_output';
import { CLOSE_DELAY_MS, TripRatingViewModel } from './trip_rating_view_model';

const tips = [1, 2, 5].map((value) => new TipPrice({ currency: 'EUR', value }));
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
const googlePay = new PaymentMethod({
  id: 'platform',
  type: 'platform',
  details: new PlatformPaymentMethodDetails({ type: 'googlePay' }),
});
const account = new PaymentAccount({ id: 'acc', accountType: 'private' });

function tippableTrip(rating: Partial<{ canBeRated: boolean; rating: number }> = {}): Trip {
  return tripOf('tripCompleted', { id: 'trip-7' }).copyWith({
    passengerRating: new PassengerRating({
      canBeRated: rating.canBeRated ?? true,
      rating: rating.rating ?? null,
      canBeTipped: true,
      tipRecommendedAmounts: tips,
    }),
  });
}

function setUp(trip: Trip = tippableTrip(), methods: readonly PaymentMethod[] = [card]) {
  const clock = new FakeClock();
  const passenger = new FakePassengerRepo();
  const payment = new FakePaymentRepo();
  payment.setLists([account], methods);
  const analytics = new RecordingAnalytics();
  const rated: { rating: PassengerRating | null; reloadTrip: boolean | null | undefined }[] = [];
  let choices = 0;
  const sent: TripRating[] = [];
  const accepted = trip.copyWith({
    passengerRating: trip.passengerRating?.copyWith({ canBeRated: false, rating: 5 }) ?? null,
  });
  passenger.source.rateTripAnswer = (_, request) => {
    sent.push(request);
    return new Success(
      new TripRateResponse({
        trip: accepted,
        paymentIntent: new PaymentIntentResponse({ id: 'pi', clientSecret: 'pi_secret' }),
      }),
    );
  };
  const vm = new TripRatingViewModel(
    new TripRatingInput(trip),
    new TripRatingOutput({
      onRated: (rating, { reloadTrip }) => rated.push({ rating, reloadTrip }),
      onChoosePaymentMethod: () => choices++,
    }),
    passenger,
    payment,
    analytics,
    clock,
  );
  return {
    clock,
    passenger,
    payment,
    analytics,
    vm,
    rated,
    sent,
    accepted,
    choices: () => choices,
  };
}

const tipStatus = (status: PaymentStatus) => new Success(new TripTipPaymentStatus({ status }));

describe('TripRatingViewModel', () => {
  it('starts from the trip and the tipping default method', () => {
    const { vm } = setUp(tippableTrip(), [googlePay, card]);
    expect(vm.current.rating).toBe(0);
    expect(vm.current.canRate).toBe(true);
    expect(vm.current.selectedPaymentMethod).toEqual(googlePay);
    expect(vm.current.canSubmit).toBe(false);
  });

  it('keeps the stars of a trip already rated and takes no new ones', () => {
    const { vm } = setUp(tippableTrip({ canBeRated: false, rating: 4.6 }));
    expect(vm.current.rating).toBe(4);
    expect(vm.current.canRate).toBe(false);
  });

  it('clears the tip when the stars drop to 3 and shows the chips unselected at 5 again', () => {
    const { vm } = setUp();
    vm.onRatingChanged(5);
    vm.onTipSelectionChanged(tips[1] ?? null);
    expect(vm.current.canTip).toBe(true);
    vm.onRatingChanged(3);
    expect(vm.current.selectedTip).toBeNull();
    expect(vm.current.canTip).toBe(false);
    vm.onRatingChanged(5);
    expect(vm.current.canTip).toBe(true);
    expect(vm.current.selectedTip).toBeNull();
  });

  it('offers Submit for a tip alone only with a payment method', () => {
    const { vm } = setUp(tippableTrip({ canBeRated: false, rating: 5 }), []);
    vm.onTipSelectionChanged(tips[0] ?? null);
    expect(vm.current.canSubmit).toBe(false);
  });

  it.each([
    ['kept at 2 stars', 2, '  too slow ', 'too slow'],
    ['dropped at 4 stars', 4, 'too slow', null],
    ['dropped when blank', 1, '   ', null],
  ])('sends the comment %s', async (_, stars, comment, expected) => {
    const { vm, sent } = setUp();
    vm.onRatingChanged(stars);
    await vm.submitRating(comment.trim());
    expect(sent[0]?.comment).toBe(expected);
    expect(sent[0]?.rating).toBe(stars);
  });

  it.each([
    ['a card as a saved method with its id', card, 'savedPaymentMethod', 'pm_card'],
    ['Google Pay as the phone wallet without a method id', googlePay, 'nativePlatform', null],
  ])('pays a tip with %s', async (_, method, mode, methodId) => {
    const { vm, sent, payment } = setUp(tippableTrip(), [method]);
    vm.onRatingChanged(5);
    vm.onTipSelectionChanged(tips[2] ?? null);
    await vm.submitRating('');
    expect(sent[0]?.tipAmount).toBe(5);
    expect(sent[0]?.paymentMode).toBe(mode);
    expect(sent[0]?.tipPaymentMethodId).toBe(methodId);
    expect(payment.processedIntents).toEqual([{ clientSecret: 'pi_secret', mode }]);
    expect(vm.current.submissionExecution).toEqual(new Succeeded());
    expect(vm.current.reloadTrip).toBe(true);
  });

  it('sends only the tip for a trip that can no longer be rated', async () => {
    const { vm, sent } = setUp(tippableTrip({ canBeRated: false, rating: 5 }));
    vm.onTipSelectionChanged(tips[0] ?? null);
    await vm.submitRating('');
    expect(sent[0]?.toJson()).toEqual({
      tipAmount: 1,
      paymentMode: 'SAVED_PAYMENT_METHOD',
      tipPaymentMethodId: 'pm_card',
    });
  });

  it.each<[PaymentStatus, 'paid' | 'failed' | 'watched']>([
    ['succeeded', 'paid'],
    ['requiresCapture', 'paid'],
    ['failed', 'failed'],
    ['cancelled', 'failed'],
    ['requiresAction', 'failed'],
    ['requiresPaymentMethod', 'failed'],
    ['requiresConfirmation', 'failed'],
    ['processing', 'watched'],
    ['unknown', 'watched'],
  ])('takes a tip payment answered %s as %s', async (status, outcome) => {
    const { vm, payment, passenger, accepted } = setUp();
    payment.processPaymentIntentAnswer = () => new PaymentResult({ status });
    let polls = 0;
    passenger.source.tripTipPaymentStatusAnswer = () => {
      polls++;
      return tipStatus('succeeded');
    };
    vm.onRatingChanged(5);
    vm.onTipSelectionChanged(tips[0] ?? null);
    await vm.submitRating('');
    expect(polls).toBe(outcome === 'watched' ? 1 : 0);
    expect(vm.current.trip).toBe(accepted);
    if (outcome === 'failed') {
      expect(vm.current.submissionExecution).toEqual(new Failed());
      expect(vm.current.canRate).toBe(false);
      expect(vm.current.reloadTrip).toBe(false);
    } else {
      expect(vm.current.submissionExecution).toEqual(new Succeeded());
    }
  });

  it('counts a tip still processing after 5 s as paid, polling once a second', async () => {
    const { vm, payment, passenger, clock } = setUp();
    payment.processPaymentIntentAnswer = () => new PaymentResult({ status: 'processing' });
    const polledAt: number[] = [];
    passenger.source.tripTipPaymentStatusAnswer = () => {
      polledAt.push(clock.now());
      return tipStatus('processing');
    };
    vm.onRatingChanged(5);
    vm.onTipSelectionChanged(tips[0] ?? null);
    const done = vm.submitRating('');
    await clock.advance(4_999);
    expect(vm.current.isSubmitting).toBe(true);
    await clock.advance(1_001);
    await done;
    expect(polledAt.map((t) => t - (polledAt[0] ?? 0))).toEqual([0, 1e3, 2e3, 3e3, 4e3, 5e3]);
    expect(vm.current.submissionExecution).toEqual(new Succeeded());
  });

  it.each([
    ['a refusal', () => tipStatus('failed')],
    ['a failed status request', () => new Failure(new UnscriptedAnswerError('status'))],
  ])('fails at once on %s of the first poll', async (_, answer) => {
    const { vm, payment, passenger } = setUp();
    payment.processPaymentIntentAnswer = () => new PaymentResult({ status: 'processing' });
    passenger.source.tripTipPaymentStatusAnswer = answer;
    vm.onRatingChanged(5);
    vm.onTipSelectionChanged(tips[0] ?? null);
    await vm.submitRating('');
    expect(vm.current.submissionExecution).toEqual(new Failed());
    expect(vm.current.canRate).toBe(false);
  });

  it('keeps everything for a retry when the rating is refused', async () => {
    const { vm, passenger, analytics } = setUp();
    passenger.source.rateTripAnswer = () => new Failure(new UnscriptedAnswerError('rateTrip'));
    vm.onRatingChanged(2);
    await vm.submitRating('late');
    expect(vm.current.submissionExecution).toEqual(new Failed());
    expect(vm.current.canRate).toBe(true);
    expect(vm.current.rating).toBe(2);
    expect(analytics.sentEvents).toEqual([]);
  });

  it('tracks the rating, the tip and the feedback after an accepted rating', async () => {
    const { vm, analytics } = setUp();
    vm.onRatingChanged(3);
    await vm.submitRating('');
    expect(analytics.sentEvents.map((e) => [e.event, e.properties])).toEqual([
      ['passengerRateDriver', expect.objectContaining({ ratingValue: 3 })],
      ['passengerFeedbackDriver', expect.objectContaining({ isEmpty: 'yes' })],
    ]);
  });

  it('does nothing on skip while a submission runs', async () => {
    const { vm, passenger, clock, sent, rated } = setUp();
    let answer: (() => void) | undefined;
    const original = passenger.source.rateTripAnswer;
    passenger.source.rateTripAnswer = (id, request) =>
      new Promise((resolve) => {
        answer = () => resolve(original(id, request));
      });
    vm.onRatingChanged(4);
    const done = vm.submitRating('');
    vm.skipRating();
    expect(vm.current.visible).toBe(true);
    answer?.();
    await done;
    await clock.advance(CLOSE_DELAY_MS);
    expect(sent).toHaveLength(1);
    expect(rated).toEqual([]);
  });

  it('skips an unrated trip: slides away, marks it skipped and reports after 400 ms', async () => {
    const { vm, clock, sent, rated, analytics } = setUp();
    vm.skipRating();
    expect(vm.current.visible).toBe(false);
    expect(sent.map((r) => r.toJson())).toEqual([{ skipped: true }]);
    expect(analytics.sentEvents.map((e) => e.event)).toEqual(['passengerDismissRateDriver']);
    await clock.advance(CLOSE_DELAY_MS - 1);
    expect(rated).toEqual([]);
    await clock.advance(1);
    expect(rated).toHaveLength(1);
  });

  it('reports the rating once when dismissed twice (back press during the thank-you)', async () => {
    const { vm, clock, rated, accepted } = setUp();
    vm.onRatingChanged(5);
    await vm.submitRating('');
    vm.dismiss();
    vm.skipRating();
    vm.dismiss();
    await clock.advance(CLOSE_DELAY_MS * 2);
    expect(rated).toEqual([{ rating: accepted.passengerRating, reloadTrip: true }]);
  });

  it('asks the ride flow for another method', () => {
    const { vm, choices } = setUp();
    vm.selectPaymentMethod();
    expect(choices()).toBe(1);
    expect(vm.current.submissionExecution).toEqual(new Idle());
  });
});
