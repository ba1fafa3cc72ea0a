import { Executing, Failed, Succeeded } from '@/core/common';
import { type Clock, dialUri, type LinkLauncher, StateViewModel } from '@/core/common_ui';
import { PaymentStatus } from '@/core/domain_models/payment';
import { type PassengerRating } from '@/core/domain_models/trips';
import { type PassengerRepo } from '@/data/domain_repositories';
import { type Analytics, TripExt } from '@/services/analytics';

import { type TripDetailsInput } from './trip_details_input';
import { type TripDetailsOutput } from './trip_details_output';
import { TripDetailsState } from './trip_details_state';

const RELOAD_AFTER_RATING_MS = 2000;
// A tip still being paid would show the old total: the reload waits for it, this long at most.
const TIP_CHECK_PAUSE_MS = 1000;
const TIP_WAIT_LIMIT_MS = 30_000;

export class TripDetailsViewModel extends StateViewModel<TripDetailsState> {
  constructor(
    private readonly input: TripDetailsInput,
    private readonly output: TripDetailsOutput,
    private readonly passengerRepo: PassengerRepo,
    private readonly analytics: Analytics,
    clock: Clock,
    private readonly links: LinkLauncher,
  ) {
    super(TripDetailsState.initial, clock);
  }

  protected override onInit(): void {
    void this.loadTripDetails();
  }

  retry(): void {
    void this.loadTripDetails();
  }

  get canContactDriver(): boolean {
    return this.current.canContactDriver(this.clock.now());
  }

  callDriver(): void {
    const trip = this.current.trip;
    // A number the dialer cannot take leaves the call without effect.
    const uri = dialUri(trip?.driver?.phoneNumber);
    if (uri !== null) void this.links.launch(uri);
    this.analytics.sendTrackingEvent('passengerContactDriverHistory', {
      properties: { contactType: 'call', ...(trip ? TripExt.trackingEventProperties(trip) : {}) },
    });
  }

  onOpenRateTrip(): void {
    this.update({ showRatingBottomSheet: true });
  }

  ratingDismissed(rating: PassengerRating | null, reloadTrip = false): void {
    if (reloadTrip) {
      // The backend's copy can no longer be tipped once a tip was given.
      const tipped =
        this.current.trip?.passengerRating?.canBeTipped === true && rating?.canBeTipped === false;
      this.update({ loadingExecution: new Executing() });
      void this.delay(RELOAD_AFTER_RATING_MS)
        .then(() => (tipped ? this.tipSettled() : undefined))
        .then(() => this.loadTripDetails());
      this.output.onTripRated();
    }
    const trip = this.current.trip;
    this.update({
      showRatingBottomSheet: false,
      trip: trip === null || rating === null ? trip : trip.copyWith({ passengerRating: rating }),
    });
  }

  selectPaymentMethod(): void {
    this.output.onSelectTipPaymentMethod();
  }

  openSupport(): void {
    this.output.onContactTripSupport({ tripId: this.input.id });
  }

  /** Resolves once the tip is no longer being paid, or after the limit. */
  private async tipSettled(): Promise<void> {
    const start = this.clock.now();
    for (;;) {
      const status = await this.passengerRepo.tripTipPaymentStatus(this.input.id);
      const processing = status.valueOrNull?.status === PaymentStatus.processing;
      if (!processing || this.clock.now() - start >= TIP_WAIT_LIMIT_MS) return;
      await this.delay(TIP_CHECK_PAUSE_MS);
    }
  }

  private async loadTripDetails(): Promise<void> {
    this.update({ loadingExecution: new Executing() });
    const result = await this.passengerRepo.loadTripDetails(this.input.id);
    const trip = result.valueOrNull;
    if (trip === null) this.update({ loadingExecution: new Failed() });
    else this.update({ loadingExecution: new Succeeded(), trip });
  }
}
