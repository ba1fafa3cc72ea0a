import { Failure, Idle, Succeeded, UnexpectedError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Passenger } from '@/core/domain_models/user';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { type AppReviewReason } from '@/data/use_cases/store_rating/should_show_store_rating_use_case';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingInAppRating } from '@/services/in_app_rating/testing/recording_in_app_rating';

import { AppReviewViewModel } from './app_review_view_model';

function setUp(options: { reason?: AppReviewReason | null; isDev?: boolean } = {}) {
  const clock = new FakeClock();
  const analytics = new RecordingAnalytics();
  const passengers = new FakePassengerRepo();
  passengers.pushPassenger(new Passenger({ id: 'p1', phoneNumber: '+49151' }));
  const store = new RecordingInAppRating();
  const vm = new AppReviewViewModel(
    {
      shouldShowStoreRating: {
        call: async () => (options.reason === undefined ? 'completedSearches' : options.reason),
      },
      passengerRepo: passengers,
      isDev: options.isDev ?? false,
      inAppRating: store,
      analytics,
    },
    clock,
  );
  return { vm, clock, analytics, passengers, store };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('AppReviewViewModel', () => {
  it('shows the prompt with its trigger, and again on each return while unanswered', async () => {
    const t = setUp({ reason: 'completedRovaRide' });
    await t.vm.requestReviewIfNeeded();
    await t.vm.requestReviewIfNeeded();
    expect(t.vm.current.showAppReviewDialog).toBe(true);
    expect(t.analytics.sentEvents.map((e) => [e.event, e.properties])).toEqual([
      ['passengerReviewApp', { trigger: 'completedRovaRide' }],
      ['passengerReviewApp', { trigger: 'completedRovaRide' }],
    ]);
  });

  it('stays hidden without a reason and sends nothing', async () => {
    const t = setUp({ reason: null });
    await t.vm.requestReviewIfNeeded();
    expect(t.vm.current.showAppReviewDialog).toBe(false);
    expect(t.analytics.sentEvents).toEqual([]);
  });

  it.each([
    ['I love it', (vm: AppReviewViewModel): void => void vm.onRequestReview(), 'positive', 1],
    ['Could be better', (vm: AppReviewViewModel): void => vm.onNegativeFeedback(), 'negative', 0],
    [
      'closing or back',
      (vm: AppReviewViewModel): void => vm.onDismissAppReviewDialog(),
      'later',
      0,
    ],
  ] as const)(
    '%s saves its answer at the current time and hides the prompt',
    async (_, answerWith, answer, stores) => {
      const t = setUp();
      await t.vm.requestReviewIfNeeded();
      answerWith(t.vm);
      expect(t.vm.current.showAppReviewDialog).toBe(false);
      await flush();
      expect(
        t.passengers.storeRatings.map((r) => [
          r.lastResponseType,
          r.lastStoreRatingRequest?.millisecondsSinceEpoch,
        ]),
      ).toEqual([[answer, t.clock.now()]]);
      expect(t.analytics.sentEvents.at(-1)).toMatchObject({
        event: 'passengerReviewAppSubmitRating',
        properties: { rating: answer },
      });
      expect(t.store.openStoreListingCalls).toBe(stores);
      // Answered: a return to the foreground asks no more.
      await t.vm.requestReviewIfNeeded();
      expect(t.vm.current.showAppReviewDialog).toBe(false);
    },
  );

  it('opens no store in a development build but saves the answer', async () => {
    const t = setUp({ isDev: true });
    await t.vm.onRequestReview();
    await flush();
    expect(t.store.openStoreListingCalls).toBe(0);
    expect(t.passengers.storeRatings.map((r) => r.lastResponseType)).toEqual(['positive']);
  });

  it.each([
    ['no text', undefined, '-', 'no'],
    ['a text', 'More cars at night', 'More cars at night', 'yes'],
  ])('sends feedback with %s as typed and reports it', async (_, typed, sent, filled) => {
    const t = setUp();
    if (typed !== undefined) t.vm.onFeedbackChanged(typed);
    await t.vm.giveFeedback();
    expect(t.passengers.feedbacks).toEqual([sent]);
    expect(t.analytics.sentEvents.at(-1)).toMatchObject({
      event: 'passengerReviewAppSubmitFeedback',
      properties: { feedback: filled },
    });
    expect(t.vm.current.feedbackExecution).toEqual(new Succeeded());
  });

  it('keeps the text after a failed send', async () => {
    const t = setUp();
    t.passengers.submitFeedback = async () => new Failure(new UnexpectedError('offline'));
    t.vm.onFeedbackChanged('Faster pickups');
    expect(t.vm.current.feedbackExecution).toEqual(new Idle());
    await t.vm.giveFeedback();
    expect(t.vm.current.feedbackExecution.constructor.name).toBe('Failed');
    expect(t.vm.current.feedback).toBe('Faster pickups');
  });
});
