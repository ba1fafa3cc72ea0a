import { type Clock, Executing, Failed, isBlank, None, Some, Succeeded } from '@/core/common';
import { logger, StateViewModel } from '@/core/common_ui';
import { type PaymentMode, PaymentStatus } from '@/core/domain_models/payment';
import { type TripRateResponse, TripRating } from '@/core/domain_models/rating';
import { type TipPrice, type Trip } from '@/core/domain_models/trips';
import { type PassengerRepo } from '@/data/domain_repositories/passenger';
import { type PaymentRepo } from '@/data/domain_repositories/payment';
import { type Analytics, TripExt } from '@/services/analytics';

import { type TripRatingInput } from './trip_rating_input';
import { type TripRatingOutput } from './trip_rating_output';
import { TripRatingState } from './trip_rating_state';

export const CLOSE_DELAY_MS = 400;
export const TIP_CHECK_LIMIT_S = 5;
export const TIP_CHECK_PAUSE_MS = 1_000;

/** Takes the stars, a comment and a tip for a finished trip, and pays the tip. */
export class TripRatingViewModel extends StateViewModel<TripRatingState> {
  private dismissed = false;

  constructor(
    input: TripRatingInput,
    private readonly output: TripRatingOutput,
    private readonly passengerRepo: Pick<PassengerRepo, 'rateTrip' | 'tripTipPaymentStatus'>,
    private readonly paymentRepo: Pick<
      PaymentRepo,
      'defaultPaymentConfiguration' | 'loadPaymentCollection' | 'processPaymentIntent'
    >,
    private readonly analytics: Pick<Analytics, 'sendTrackingEvent'>,
    clock: Clock,
  ) {
    super(TripRatingState.initial(input.trip), clock);
    this.own(
      paymentRepo.defaultPaymentConfiguration('tipping').subscribe({
        next: (configuration) => {
          const method = configuration.defaults.method;
          if (method !== null) this.emit(this.current.copyWith({ selectedPaymentMethod: method }));
        },
        error: (error: unknown) => logger.warning('No tipping defaults', error),
      }),
    );
    void paymentRepo.loadPaymentCollection();
  }

  onRatingChanged(rating: number): void {
    this.emit(
      this.current.copyWith(rating <= 3 ? { rating, selectedTip: new None() } : { rating }),
    );
  }

  onTipSelectionChanged(tip: TipPrice | null): void {
    this.emit(this.current.copyWith({ selectedTip: tip === null ? new None() : new Some(tip) }));
  }

  selectPaymentMethod(): void {
    this.output.onChoosePaymentMethod();
  }

  async submitRating(comment: string | null): Promise<void> {
    const state = this.current;
    if (state.isSubmitting) return;
    this.emit(state.copyWith({ submissionExecution: new Executing() }));
    const request = this.requestOf(state, comment);
    const answer = await this.passengerRepo.rateTrip(state.trip.id, request);
    if (this.isCleared) return;
    const response = answer.valueOrNull;
    if (response === null) {
      this.emit(this.current.copyWith({ submissionExecution: new Failed() }));
      return;
    }
    const paid = await this.payTip(response, request.paymentMode);
    if (this.isCleared) return;
    this.emit(
      paid
        ? this.current.copyWith({
            submissionExecution: new Succeeded(),
            trip: response.trip,
            reloadTrip: true,
          })
        : this.current.copyWith({
            submissionExecution: new Failed(),
            trip: response.trip,
            canRate: false,
          }),
    );
    this.trackRating(request, response.trip);
  }

  skipRating(): void {
    if (this.current.isSubmitting || this.dismissed) return;
    this.dismiss();
    const trip = this.current.trip;
    const passengerRating = trip.passengerRating;
    if (passengerRating !== null && !(passengerRating.canBeRated && !passengerRating.skipped)) {
      return;
    }
    void this.passengerRepo.rateTrip(trip.id, TripRating.skip);
    this.analytics.sendTrackingEvent('passengerDismissRateDriver', {
      properties: TripExt.trackingEventProperties(trip),
    });
  }

  /** Slides the sheet away and reports the rating once, however often it is asked. */
  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.emit(this.current.copyWith({ visible: false }));
    // Not cancelled with the view model: the ride flow waits for this report to drop the sheet.
    void this.clock.delay(CLOSE_DELAY_MS).then(() => {
      const { trip, reloadTrip } = this.current;
      this.output.onRated(trip.passengerRating, { reloadTrip });
    });
  }

  private requestOf(state: TripRatingState, comment: string | null): TripRating {
    const tip = state.selectedTip;
    const method = state.selectedPaymentMethod;
    const mode: PaymentMode | null = method?.toPaymentMode() ?? null;
    const methodId = mode === 'savedPaymentMethod' ? (method?.id ?? null) : null;
    const passengerRating = state.trip.passengerRating;
    if (passengerRating === null || passengerRating.canBeRated || tip === null) {
      const keptComment =
        comment === null || isBlank(comment) || state.rating >= 4 ? null : comment;
      return new TripRating({
        rating: state.rating,
        comment: keptComment,
        tipAmount: tip?.value ?? null,
        paymentMode: tip === null ? null : mode,
        tipPaymentMethodId: tip === null ? null : methodId,
      });
    }
    return new TripRating({
      tipAmount: tip.value,
      paymentMode: mode,
      tipPaymentMethodId: methodId,
    });
  }

  /** True when there is nothing to pay or the tip counts as paid. */
  private async payTip(response: TripRateResponse, mode: PaymentMode | null): Promise<boolean> {
    const intent = response.paymentIntent;
    if (intent === null || mode === null) return true;
    const result = await this.paymentRepo.processPaymentIntent(intent.clientSecret, mode);
    // For a saved method nothing would confirm an unpaid tip later.
    if (PaymentStatus.isFailedOrCancelled(result.status) || PaymentStatus.isUnpaid(result.status)) {
      logger.warning('Failed to process tip payment');
      return false;
    }
    // A pending tip may still turn out paid: retrying could tip twice, so it is watched instead.
    if (PaymentStatus.isPending(result.status)) {
      logger.info('Processing tip payment');
      return this.watchTip(response.trip);
    }
    return true;
  }

  private async watchTip(trip: Trip): Promise<boolean> {
    const start = this.clock.now();
    for (;;) {
      logger.info('Checking tip payment status');
      const result = await this.passengerRepo.tripTipPaymentStatus(trip.id);
      const status = result.valueOrNull?.status ?? null;
      logger.info(`Tip payment status: ${status === null ? 'null' : String(status)}`);
      const answer =
        status === null ? false : status === 'processing' ? null : status === 'succeeded';
      const elapsedSeconds = Math.trunc((this.clock.now() - start) / 1000);
      if (answer === null && elapsedSeconds < TIP_CHECK_LIMIT_S) {
        await this.delay(TIP_CHECK_PAUSE_MS);
        continue;
      }
      // Still processing after the checks counts as paid.
      return answer !== false;
    }
  }

  private trackRating(request: TripRating, trip: Trip): void {
    const tripProperties = TripExt.trackingEventProperties(trip);
    if (request.rating !== null) {
      this.analytics.sendTrackingEvent('passengerRateDriver', {
        properties: { ...tripProperties, ratingValue: request.rating },
      });
    }
    if (request.tipAmount !== null) {
      this.analytics.sendTrackingEvent('passengerTipDriver', {
        properties: { ...tripProperties, tipValue: request.tipAmount },
      });
    }
    if (request.rating !== null && request.rating <= 3) {
      const comment = request.comment;
      this.analytics.sendTrackingEvent('passengerFeedbackDriver', {
        properties: {
          ...tripProperties,
          isEmpty: comment === null || isBlank(comment) ? 'yes' : 'no',
        },
      });
    }
  }
}
