/*
 * Stands in for the offers repository by recording each call's arguments, or just a count for the
 * search history, and then replying. The cyclic comparison replies through a subject that the test
 * drives by way of `comparisons`. The other operations call a replaceable answer function after
 * recording, so the record is already there when the answer runs, even if it fails.
 */
import { type Observable, Subject } from 'rxjs';

import { type Result, Success } from '@/core/common';
import {
  type Offer,
  type OfferCompare,
  type OfferCompareRequest,
  type OfferSelectRequest,
  type PlaceDetails,
} from '@/core/domain_models/offers';
import { type PaymentIntentResponse } from '@/core/domain_models/payment';
import { type Answer, unscripted } from '@/data/domain_data_sources/testing';

import { type OffersRepo, type ReloadedOffer } from '../offers';

/** One comparison the view model started; the test answers, ends or fails it. */
export interface ScriptedComparison {
  readonly request: OfferCompareRequest;
  readonly platforms: readonly string[] | null;
  readonly answers: Subject<OfferCompare>;
  /** Whether the subscriber is still listening. */
  readonly isListening: () => boolean;
}

/** Offers in memory: each comparison is a stream the test drives; the other calls are scripted. */
export class FakeOffersRepo implements OffersRepo {
  readonly comparisons: ScriptedComparison[] = [];
  readonly reloads: { request: OfferCompareRequest; offer: Offer }[] = [];
  readonly selections: OfferSelectRequest[] = [];
  readonly cancellations: string[] = [];
  readonly syncComparisons: {
    request: OfferCompareRequest;
    platforms: readonly string[] | null;
  }[] = [];
  searchHistoryLoads = 0;

  /**
   * Until a test replaces it, the call resolves to a failure naming the operation rather than
   * throwing; `selectOffer` starts the same way.
   */
  compareOffersSyncAnswer: Answer<
    [OfferCompareRequest, readonly string[] | null],
    Result<OfferCompare>
  > = unscripted('compareOffersSync');
  /**
   * By default a re-quote finds the offer gone, as `offer` is null; a test that needs it to
   * survive must script this.
   */
  reloadOfferAnswer: Answer<[OfferCompareRequest, Offer], ReloadedOffer> = () => ({
    offer: null,
    priceStatus: 'same',
  });
  selectOfferAnswer: Answer<[OfferSelectRequest], Result<PaymentIntentResponse>> =
    unscripted('selectOffer');
  cancelOfferAnswer: Answer<[string], Result<void>> = () => new Success(undefined);
  loadSearchHistoryAnswer: Answer<[], Result<PlaceDetails[]>> = () => new Success([]);

  /** The newest comparison; throws when none was started. */
  get lastComparison(): ScriptedComparison {
    // With no comparisons the index is -1, which reads as undefined and leads to the throw below.
    const last = this.comparisons[this.comparisons.length - 1];
    if (last === undefined) throw new Error('No comparison was started');
    return last;
  }

  compareOfferCyclic(
    request: OfferCompareRequest,
    platforms?: readonly string[] | null,
  ): Observable<OfferCompare> {
    // A plain Subject replays nothing, so an answer sent before the caller subscribes is lost. The
    // comparison is recorded when the method is called, not on subscription.
    const answers = new Subject<OfferCompare>();
    this.comparisons.push({
      request,
      platforms: platforms ?? null,
      answers,
      // Read afresh at each call: false before anyone subscribes, true while subscribed, and false
      // again after unsubscribing or once the subject has completed or failed.
      isListening: () => answers.observed,
    });
    return answers.asObservable();
  }

  async compareOffersSync(
    request: OfferCompareRequest,
    platforms?: readonly string[] | null,
  ): Promise<Result<OfferCompare>> {
    // Omitted platforms are stored and passed on as null, so a test compares with null, not
    // undefined.
    this.syncComparisons.push({ request, platforms: platforms ?? null });
    return this.compareOffersSyncAnswer(request, platforms ?? null);
  }

  async reloadOffer(request: OfferCompareRequest, offer: Offer): Promise<ReloadedOffer> {
    this.reloads.push({ request, offer });
    return this.reloadOfferAnswer(request, offer);
  }

  async selectOffer(request: OfferSelectRequest): Promise<Result<PaymentIntentResponse>> {
    this.selections.push(request);
    return this.selectOfferAnswer(request);
  }

  async cancelOffer(offerId: string): Promise<Result<void>> {
    this.cancellations.push(offerId);
    return this.cancelOfferAnswer(offerId);
  }

  async loadSearchHistory(): Promise<Result<PlaceDetails[]>> {
    this.searchHistoryLoads++;
    return this.loadSearchHistoryAnswer();
  }
}
