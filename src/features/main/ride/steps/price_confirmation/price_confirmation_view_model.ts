/*
 * Keeps one offer's price fresh while the passenger decides. A periodic scheduler drives the
 * private reload, which counts the quote, marks the state as reloading, asks the repository and
 * emits the answer with the time of the next reload. The page steers that loop from outside by
 * pausing and resuming it, and the flag set on opening the app decides whether a return to the
 * foreground resumes the loop or closes the page.
 */
import { type Clock, DateTime } from '@/core/common';
import { PeriodicScheduler, StateViewModel } from '@/core/common_ui';
import { type OffersRepo } from '@/data/domain_repositories/offers';
import { type OpenPlatformAppUseCase } from '@/data/use_cases';
import { type Analytics, OfferExt } from '@/services/analytics';

import { type PriceConfirmationInput } from './price_confirmation_input';
import { PriceConfirmationState } from './price_confirmation_state';

export const QUOTE_INTERVAL_MS = 6_000;
/**
 * The answer to quote 10 turns isAvailable false, as 10 < 10 fails; the run after it finds the
 * count used up and only stops the scheduler.
 */
export const MAX_QUOTES = 10;
const PAUSE_KEY = 'priceConfirmation';

/** Quotes the offer again every 6 s, ten times in all, until the passenger opens its app. */
export class PriceConfirmationViewModel extends StateViewModel<PriceConfirmationState> {
  private readonly scheduler: PeriodicScheduler;
  private quotes = 0;

  constructor(
    private readonly input: PriceConfirmationInput,
    private readonly offersRepo: Pick<OffersRepo, 'reloadOffer'>,
    private readonly openPlatformApp: Pick<OpenPlatformAppUseCase, 'openApp'>,
    private readonly analytics: Pick<Analytics, 'sendTrackingEvent'>,
    clock: Clock,
  ) {
    super(
      new PriceConfirmationState({
        offerCompareRequest: input.offerCompareRequest,
        offer: input.originalOffer,
        originalPriceStatus: input.originalPriceStatus,
        reloadDateTime: DateTime.fromMillisecondsSinceEpoch(clock.now() + QUOTE_INTERVAL_MS),
        isAvailable: true,
        isReloading: false,
        wasAppOpened: false,
      }),
      clock,
    );
    this.scheduler = new PeriodicScheduler(clock);
  }

  protected override onInit(): void {
    this.scheduler.run(() => this.reloadOffer(), {
      immediately: false,
      interval: QUOTE_INTERVAL_MS,
    });
  }

  protected override onClear(): void {
    this.scheduler.stop();
  }

  pauseReloadOffer(): void {
    this.scheduler.pause(PAUSE_KEY);
  }

  resumeReloadOffer(): void {
    this.scheduler.resume(PAUSE_KEY);
  }

  /** Back in the foreground: answers true when the page should close (its app was opened). */
  onAppResumed(): boolean {
    // Closing wins over resuming, so the scheduler gets no resume for a page that is about to go.
    if (this.current.wasAppOpened) return true;
    this.resumeReloadOffer();
    return false;
  }

  async onOpenPlatformApp(): Promise<void> {
    // Emitted before the await, so a return to the foreground finds the flag set even while
    // openApp is still pending.
    this.emit(this.current.copyWith({ wasAppOpened: true }));
    await this.openPlatformApp.openApp(this.current.offer, this.input.analyticsProperties);
  }

  trackViewPriceConfirmationEvent(): void {
    this.analytics.sendTrackingEvent('passengerViewPriceConfirmation', {
      properties: {
        ...this.input.analyticsProperties,
        ...OfferExt.trackingEventProperties(this.input.originalOffer),
      },
    });
  }

  private async reloadOffer(): Promise<void> {
    if (this.quotes >= MAX_QUOTES) {
      this.scheduler.stop();
      return;
    }
    // No second quote within three intervals while this one runs.
    this.scheduler.postponeExecution('long');
    // The number is kept locally while the field moves on: if quote 1 is still waiting when quote
    // 2 starts, the field reads 2, and the late answer 1 is dropped below.
    const quote = ++this.quotes;
    this.emit(this.current.copyWith({ isReloading: true }));
    const answer = await this.offersRepo.reloadOffer(
      this.current.offerCompareRequest,
      this.current.offer,
    );
    // The view model may have been cleared during the await; nothing is emitted or scheduled after
    // that.
    if (this.isCleared) return;
    // A quote that outlived the postponement must not replace what a later one showed.
    if (quote !== this.quotes) return;
    // An answer without an offer leaves the last offer in place and still moves the reload time
    // one interval on from now.
    this.emit(
      this.current.copyWith({
        isReloading: false,
        reloadDateTime: DateTime.fromMillisecondsSinceEpoch(this.clock.now() + QUOTE_INTERVAL_MS),
        isAvailable: quote < MAX_QUOTES,
        ...(answer.offer === null ? {} : { offer: answer.offer }),
      }),
    );
    // Reached only by the newest quote's answer, so a dropped one leaves the running quote's long
    // postponement alone.
    this.scheduler.postponeExecution('regular');
  }
}
