import {
  type Clock,
  DateTime,
  Executing,
  type Execution,
  Failed,
  isFilled,
  Succeeded,
} from '@/core/common';
import { logger, StateViewModel } from '@/core/common_ui';
import { type RatingResultType, StoreRating } from '@/core/domain_models/user';
import { type PassengerRepo } from '@/data/domain_repositories';
import { type AppReviewReason } from '@/data/use_cases/store_rating/should_show_store_rating_use_case';
import { type Analytics, TrackingEvent } from '@/services/analytics';
import { type InAppRating } from '@/services/in_app_rating';

import { AppReviewState } from './app_review_state';

export interface AppReviewDependencies {
  readonly shouldShowStoreRating: { call(): Promise<AppReviewReason | null> };
  readonly passengerRepo: Pick<PassengerRepo, 'saveAppRatingInfo' | 'submitFeedback'>;
  /** Development builds open no store. */
  readonly isDev: boolean;
  readonly inAppRating: InAppRating;
  readonly analytics: Analytics;
}

/** The store-review prompt: when to ask, the three answers, and the feedback of a bad one. */
export class AppReviewViewModel extends StateViewModel<AppReviewState> {
  private answered = false;

  constructor(
    private readonly deps: AppReviewDependencies,
    clock: Clock,
  ) {
    super(new AppReviewState({}), clock);
  }

  protected override onInit(): void {
    void this.requestReviewIfNeeded();
  }

  /** Shows the prompt when there is a reason and nothing was answered here yet. */
  async requestReviewIfNeeded(): Promise<void> {
    const reason = await this.deps.shouldShowStoreRating.call();
    if (reason === null || this.answered) return;
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerReviewApp, {
      properties: { trigger: reason },
    });
    this.emit(this.current.copyWith({ showAppReviewDialog: true }));
  }

  private async saveRatingInfo(answer: RatingResultType): Promise<void> {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerReviewAppSubmitRating, {
      properties: { rating: answer },
    });
    const rating = new StoreRating({
      lastStoreRatingRequest: DateTime.fromMillisecondsSinceEpoch(this.clock.now()),
      lastResponseType: answer,
    });
    try {
      const saved = await this.deps.passengerRepo.saveAppRatingInfo(rating);
      if (saved.isFailure()) logger.warning('The review answer was not saved', saved.error);
    } finally {
      // Answered here whatever the save gave: no second prompt from this view model.
      this.answered = true;
    }
  }

  private answer(answer: RatingResultType): void {
    this.saveRatingInfo(answer).catch((error: unknown) =>
      logger.warning('The review answer was not saved', error),
    );
    this.emit(this.current.copyWith({ showAppReviewDialog: false }));
  }

  async onRequestReview(): Promise<void> {
    this.answer('positive');
    if (this.deps.isDev) {
      logger.info('The app rating only works for production builds!');
      return;
    }
    await this.deps.inAppRating.openStoreListing();
  }

  onNegativeFeedback(): void {
    this.answer('negative');
  }

  onDismissAppReviewDialog(): void {
    this.answer('later');
  }

  onFeedbackChanged(feedback: string): void {
    this.emit(this.current.copyWith({ feedback }));
  }

  async giveFeedback(): Promise<void> {
    this.emit(this.current.copyWith({ feedbackExecution: new Executing() }));
    const feedback = this.current.feedback;
    const result = await this.deps.passengerRepo.submitFeedback(feedback ?? '-');
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerReviewAppSubmitFeedback, {
      properties: { feedback: isFilled(feedback) ? 'yes' : 'no' },
    });
    this.emit(
      this.current.copyWith({
        feedbackExecution: result.when<Execution>({
          success: () => new Succeeded(),
          failure: (error) => new Failed(error),
        }),
      }),
    );
  }
}
