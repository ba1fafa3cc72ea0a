/*
 * Repeats a price comparison while the passenger looks at offers and keeps the resulting list,
 * selection and tracking in step. On each run of the scheduler the platforms, payment and
 * passenger data are loaded, then a comparison stream is subscribed; its answers are merged into
 * the list in the store, and completion prunes what was not confirmed. The scheduler is paused
 * while a comparison runs and resumed by completeComparison. Taps, category and order changes work
 * on the same offersResult, so each answer has to carry these choices over when it rebuilds the
 * list.
 */
import { type Subscription } from 'rxjs';

import {
  Executing,
  Failed,
  Failure,
  Idle,
  None,
  type Option,
  type Result,
  Some,
  stackOf,
  Succeeded,
  Success,
  toAppError,
  toOption,
} from '@/core/common';
import { logger, PeriodicScheduler, type PostponeType } from '@/core/common_ui';
import {
  type Coordinate,
  type Offer,
  OfferCompare,
  UserExt,
  type UserPlatform,
  UserPlatformIterableExt,
} from '@/core/domain_models';
import {
  type EventProperties,
  MarketingEvent,
  OfferExt as OfferTrackingExt,
  TrackingEvent,
} from '@/services/analytics';

import { buildOfferResult, OfferIterableExt } from '../extensions';
import {
  type CategoryFilter,
  CheapestOffersOrder,
  FastestOffersOrder,
  SelectedOfferItem,
  Step,
} from '../models';
import { locationProperties } from './ride_addresses';
import { type RideDependencies } from './ride_dependencies';
import { type RideStore } from './ride_store';

const OFFERS_STEP_INDEX = Step.index(Step.offers);
const MINUTE_MS = 60_000;

/** Pause keys of the offers refresh; each pause holds until its own resume. */
export const OffersPauseKey = Object.freeze({
  cyclicLoad: 'cyclicLoad',
  lifecycle: 'lifecycle',
  offersScrolling: 'offersScrolling',
  pushPop: 'pushPop',
});

type OffersDependencies = Pick<
  RideDependencies,
  | 'analytics'
  | 'appPreferencesRepo'
  | 'appRouter'
  | 'clock'
  | 'loadUserPlatformsUseCase'
  | 'offersRepo'
  | 'passengerRepo'
  | 'paymentRepo'
  | 'userRepo'
>;

/** The offers cycle: platforms, the comparison stream, merge, pruning and the list's choices. */
export class OffersStage {
  private readonly scheduler: PeriodicScheduler;
  private subscription: Subscription | null = null;
  /**
   * True until the list has been tracked once in the current visit to the offers step.
   */
  private shouldTrackViewOffers = true;
  /**
   * Undefined means that the stream has not reported yet, null that it reported no time, a number
   * the time in milliseconds.
   */
  private lastAppConnectionChange: number | null | undefined = undefined;
  /**
   * Holds the value of lastAppConnectionChange that the platforms were loaded for, not the time of
   * loading. Undefined means that nothing usable is loaded.
   */
  private platformsLoadedAt: number | null | undefined = undefined;
  private platformsLoadedForBias: Coordinate | null = null;

  constructor(
    private readonly store: RideStore,
    private readonly deps: OffersDependencies,
  ) {
    this.scheduler = new PeriodicScheduler(deps.clock);
  }

  dispose(): void {
    this.cancelSubscription();
    this.stopRefresh();
  }

  // ---- the refresh

  /** (Re)starts the offers refresh. */
  loadOfferStepData(): void {
    this.scheduler.run(() => this.doLoadOfferStepData());
  }

  pauseRefresh(key: string): void {
    this.scheduler.pause(key);
  }

  resumeRefresh(key: string): void {
    this.scheduler.resume(key);
  }

  stopRefresh(): void {
    this.scheduler.stop();
  }

  postponeOffersRefresh(type: PostponeType = 'half'): void {
    this.scheduler.postponeExecution(type);
  }

  cancelSubscription(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  /** Leaving the offers step stops the refresh; the next visit tracks its list again. */
  onOffersStepLeft(): void {
    this.shouldTrackViewOffers = true;
    this.stopRefresh();
  }

  /** After another sign-in the platforms are loaded again. */
  forgetLoadedPlatforms(): void {
    // Undefined can never equal lastAppConnectionChange ?? null, so the next load misses the reuse
    // check.
    this.platformsLoadedAt = undefined;
    this.platformsLoadedForBias = null;
  }

  onOffersScrolling(): void {
    this.pauseRefresh(OffersPauseKey.offersScrolling);
  }

  onOffersScrollIdle(): void {
    this.resumeRefresh(OffersPauseKey.offersScrolling);
  }

  private belowOffers(): boolean {
    return Step.index(this.store.current.currentStep) < OFFERS_STEP_INDEX;
  }

  /**
   * One cycle, run by the scheduler. It moves from loading to comparing only if the loads succeed,
   * the passenger has not gone back and a request exists; from then on the stream's callbacks
   * carry it to its end.
   */
  private async doLoadOfferStepData(): Promise<void> {
    this.store.update({ offersLoadingExecution: new Executing() });
    // The loads run side by side. guarded turns a throw into a Failure, so Promise.all does not
    // reject and each outcome can be inspected. Without an account the passenger load is replaced
    // by an empty success.
    const [platforms, payments, passenger] = await Promise.all([
      this.guarded(() => this.loadUserPlatforms()),
      this.guarded(() => this.loadPaymentCollectionIfNeeded()),
      UserExt.hasAccount(this.deps.userRepo.currentUser)
        ? this.guarded(() => this.deps.passengerRepo.loadPassenger())
        : Promise.resolve(new Success<unknown>(null)),
    ]);
    if (this.store.isCleared) return;
    if (this.belowOffers()) {
      this.clearCurrentOfferResult();
      return;
    }
    const failure = [platforms, payments, passenger].find((r) => r.isFailure());
    if (failure?.isFailure()) {
      this.store.update({ offersLoadingExecution: new Failed(failure.error) });
      return;
    }
    const request = this.store.current.offerCompareRequest;
    const platformsMap = platforms.valueOrNull ?? new Map<string, UserPlatform>();
    if (request === null) return;
    // Keeps the scheduler from starting another cycle while answers arrive. completeComparison
    // lifts this pause after success and after an error.
    this.pauseRefresh(OffersPauseKey.cyclicLoad);
    // Taken before the first answer arrives, since an answer would fill it. It tells
    // completeComparison whether the cycle began with a list.
    const previous = this.store.current.offersResult;
    const seen = new Set<string>();
    // An older stream must end first, or both would merge into the same list.
    this.cancelSubscription();
    this.subscription = this.deps.offersRepo.compareOfferCyclic(request).subscribe({
      next: (answer) => {
        // Starts from the list on display, so offers of the last cycle stay visible until
        // completion: with a and b shown, an answer with only b leaves both.
        const base = this.store.current.offersResult?.allOffers ?? [];
        const merged = OfferIterableExt.updateWithOtherOffers(base, answer.offers);
        for (const offer of answer.offers) seen.add(offer.uniqueId);
        this.prepareAndEmitOfferResult(
          new OfferCompare({ requestId: answer.requestId, offers: merged }),
          platformsMap,
        );
      },
      complete: () => {
        logger.info('offer load completed with success');
        const result = this.store.current.offersResult;
        // Keeps what this cycle confirmed: with a and b in the list and only b seen, a is dropped.
        // With no answers at all the list becomes empty.
        const pruned = (result?.allOffers ?? []).filter((o) => seen.has(o.uniqueId));
        this.prepareAndEmitOfferResult(
          new OfferCompare({ requestId: result?.requestId ?? '-', offers: pruned }),
          platformsMap,
          true,
        );
        // Has to come before the tracking, which sends the preselect event for the offer that is
        // selected here.
        this.completeComparison(previous !== null);
        this.trackViewOffersIfNeeded();
      },
      error: (error: unknown) => {
        logger.severe(
          `Offer load resulted in an error: ${String(error)}, stackTrace: ${stackOf(error) ?? ''}`,
          error,
        );
        // Nothing is pruned after an error, since an unfinished cycle cannot show which offers are
        // gone; the list stays as it was merged so far.
        this.store.update({ offersLoadingExecution: new Failed(toAppError(error)) });
        this.completeComparison(previous !== null);
        if (this.store.current.offersResult !== null) this.trackViewOffersIfNeeded();
      },
    });
  }

  // A use case that throws counts as its failure.
  private async guarded<T>(load: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch.
      return await load();
    } catch (error) {
      return new Failure<T>(toAppError(error));
    }
  }

  /**
   * Ends a comparison after success or error. An offer is preselected only if nothing is selected
   * and the cycle began without a list, so a selection lost in a later refresh stays empty.
   */
  private completeComparison(hadPrevious: boolean): void {
    this.resumeRefresh(OffersPauseKey.cyclicLoad);
    this.cancelSubscription();
    const state = this.store.current;
    const first = OfferIterableExt.firstActive(state.offersResult?.filteredOffers ?? []);
    if (state.selectedOfferItem === null && !hadPrevious && first !== null) {
      this.store.update({
        selectedOfferItem: new Some(
          new SelectedOfferItem({ requestId: state.offersResult?.requestId ?? null, offer: first }),
        ),
      });
    }
  }

  /**
   * Rebuilds the list from the merged offers while carrying over the passenger's category, order
   * and selection. Answers that arrive after a return to an earlier step are dropped.
   */
  private prepareAndEmitOfferResult(
    compare: OfferCompare,
    platforms: ReadonlyMap<string, UserPlatform>,
    isCompletion = false,
  ): void {
    if (this.belowOffers()) return;
    const state = this.store.current;
    const built = buildOfferResult(
      state.offersResult?.categoryFilter ?? null,
      compare,
      state.offersOrder,
      state.selectedOfferItem?.offer ?? null,
    );
    // None empties a field, whereas a field left out keeps its value. The loading state is
    // therefore untouched by a partial answer and turns to Succeeded together with the pruned
    // list.
    this.store.update({
      offersResult: new Some(built.offersResult),
      selectedOfferItem:
        built.selectedOffer === null
          ? new None()
          : new Some(
              new SelectedOfferItem({ requestId: compare.requestId, offer: built.selectedOffer }),
            ),
      platformsMap: platforms,
      categories: built.categories,
      ...(isCompletion ? { offersLoadingExecution: new Succeeded() } : {}),
    });
  }

  clearCurrentOfferResult(): void {
    this.store.update({ offersResult: new None(), offersLoadingExecution: new Idle() });
  }

  /**
   * Reuses the map in the store if it was loaded for the same connection change and the same
   * coordinate. Loaded with no change known, the mark is null; a change reported at 5000 then
   * differs from it and forces a new load.
   */
  private async loadUserPlatforms(): Promise<Result<ReadonlyMap<string, UserPlatform>>> {
    const bias = this.store.current.pickupCoordinateBias;
    if (
      this.platformsLoadedAt !== undefined &&
      this.platformsLoadedAt === (this.lastAppConnectionChange ?? null) &&
      this.platformsLoadedForBias?.equals(bias) === true
    ) {
      return new Success(this.store.current.platformsMap);
    }
    const result = await this.deps.loadUserPlatformsUseCase.call({
      coordinate: bias,
      countryCode: this.store.current.pickup?.countryCode ?? null,
      forceLoad: true,
    });
    return result.map((list) => {
      // Set only when a list was loaded, so after a failure the next cycle tries again.
      this.platformsLoadedAt = this.lastAppConnectionChange ?? null;
      this.platformsLoadedForBias = bias;
      return UserPlatformIterableExt.toMap(list) as ReadonlyMap<string, UserPlatform>;
    });
  }

  /**
   * The loaded value is not used by the caller, which looks only at success or failure. Without an
   * account, or with a payment state present, it succeeds at once.
   */
  private async loadPaymentCollectionIfNeeded(): Promise<Result<unknown>> {
    if (
      UserExt.hasAccount(this.deps.userRepo.currentUser) &&
      this.store.current.paymentState === null
    ) {
      return this.deps.paymentRepo.loadPaymentCollection();
    }
    return new Success(null);
  }

  /** Empties the list and lets the next tick start a cycle. */
  speedUpRefresh(): void {
    this.scheduler.speedUp();
    this.clearCurrentOfferResult();
  }

  subscribeToAppConnectionChanges(): void {
    this.store.own(
      this.deps.appPreferencesRepo.lastAppConnectionChangeStream.subscribe((time) => {
        const millis = time?.millisecondsSinceEpoch ?? null;
        // A first report of no time still passes, because null differs from the initial undefined;
        // a repeated value does not empty the list again.
        if (millis === this.lastAppConnectionChange) return;
        this.lastAppConnectionChange = millis;
        this.speedUpRefresh();
      }),
    );
  }

  // ---- the passenger's choices

  onOfferTapped(offer: Offer): void {
    const state = this.store.current;
    const result = state.offersResult;
    const selected = state.selectedOfferItem?.offer;
    const inList = result?.filteredOffers.some((o) => o.equals(offer)) ?? false;
    if (result !== null && inList && !(selected?.equals(offer) ?? false)) {
      this.store.update({
        selectedOfferItem: new Some(new SelectedOfferItem({ requestId: result.requestId, offer })),
      });
      this.trackOfferEvent(TrackingEvent.passengerSelectOffer, offer, result.filteredOffers);
    } else {
      this.store.update({ selectedOfferItem: new None() });
    }
  }

  onCategoryFilterPressed(): void {
    this.postponeOffersRefresh('half');
    this.store.update({ showCategoryFilterBottomSheet: true });
  }

  onDismissCategoryFilter(): void {
    this.store.update({ showCategoryFilterBottomSheet: false });
    this.postponeOffersRefresh('half');
  }

  onCategorySelected(filter: CategoryFilter): void {
    const result = this.store.current.offersResult;
    if (result !== null) {
      // Filters all offers, not the ones currently shown, so changing from one category to another
      // does not narrow the list twice.
      const filtered = OfferIterableExt.filteredByCategory(result.allOffers, filter);
      const first = OfferIterableExt.firstActive(filtered);
      this.store.update({
        offersResult: new Some(
          result.copyWith({ filteredOffers: filtered, categoryFilter: filter }),
        ),
        showCategoryFilterBottomSheet: false,
        selectedOfferItem: this.preselection(result.requestId, first),
      });
      if (first !== null) {
        this.trackOfferEvent(TrackingEvent.passengerPreselectOffer, first, filtered);
      }
    } else {
      this.store.update({ showCategoryFilterBottomSheet: false });
    }
    this.postponeOffersRefresh('half');
  }

  onOffersOrderChange(): void {
    const order =
      this.store.current.offersOrder === CheapestOffersOrder
        ? FastestOffersOrder
        : CheapestOffersOrder;
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerToggleOffersSort);
    const result = this.store.current.offersResult;
    if (result === null) {
      this.store.update({ offersOrder: order });
      return;
    }
    const { cheapest, fastest, sorted } = OfferIterableExt.sortedRecordBy(result.allOffers, order);
    const filtered = OfferIterableExt.filteredByCategory(sorted, result.categoryFilter);
    // As after a choice of category, the first offer of the new order is preselected: the
    // one the toggle names stands at the top, where the list shows it.
    const first = OfferIterableExt.firstActive(filtered);
    this.store.update({
      offersResult: new Some(
        result.copyWith({
          allOffers: sorted,
          filteredOffers: filtered,
          cheapestOffer: toOption(cheapest),
          fastestOffer: toOption(fastest),
        }),
      ),
      offersOrder: order,
      selectedOfferItem: this.preselection(result.requestId, first),
    });
    if (first !== null) {
      this.trackOfferEvent(TrackingEvent.passengerPreselectOffer, first, filtered);
    }
  }

  private preselection(requestId: string | null, offer: Offer | null): Option<SelectedOfferItem> {
    return offer === null ? new None() : new Some(new SelectedOfferItem({ requestId, offer }));
  }

  onConnectPlatformTapped(): void {
    const state = this.store.current;
    const country = state.pickup?.countryCode ?? null;
    const bias = state.pickupCoordinateBias;
    if (UserExt.hasAccount(this.deps.userRepo.currentUser)) {
      this.deps.appRouter.showConnectPlatform(country, false, bias);
    } else {
      this.deps.appRouter.showAccountCreationFromConnection(() =>
        this.deps.appRouter.showConnectPlatform(country, true, bias),
      );
    }
  }

  // ---- analytics of the list

  etaMinutesProperties(): EventProperties {
    const time = this.store.current.dropOffTime;
    if (time === null) return {};
    return {
      etaMins: Math.trunc((time.millisecondsSinceEpoch - this.deps.clock.now()) / MINUTE_MS),
    };
  }

  /**
   * Compares the offer with the one after it in the list, next minus this: prices 9 and 12.5 give
   * 3.5. The last offer, or one that is not in the list, gets no differences.
   */
  listEventProperties(list: readonly Offer[] | null | undefined, offer: Offer): EventProperties {
    const result = this.store.current.offersResult;
    const properties: Record<string, unknown> = {
      ...this.etaMinutesProperties(),
      isCheapest: offer.offerId === result?.cheapestOffer?.offerId,
      isFastest: offer.offerId === result?.fastestOffer?.offerId,
    };
    const index = list?.findIndex((o) => o.equals(offer)) ?? -1;
    // Without the index check, an offer that is not found would have index -1 and be compared with
    // the first entry.
    const next = index >= 0 ? list?.[index + 1] : undefined;
    if (next !== undefined) {
      if (next.eta !== null && offer.eta !== null) {
        properties.timeRelativeDifference = next.eta.seconds - offer.eta.seconds;
      }
      const difference = (next.priceValue ?? 0) - (offer.priceValue ?? 0);
      // Cuts to two decimals without rounding: 3.349 becomes 3.34.
      properties.priceRelativeDifference = Math.trunc(difference * 100) / 100;
    }
    return properties as EventProperties;
  }

  private trackOfferEvent(event: TrackingEvent, offer: Offer, list: readonly Offer[] | null): void {
    this.deps.analytics.sendTrackingEvent(event, {
      properties: {
        ...OfferTrackingExt.trackingEventProperties(offer),
        ...this.listEventProperties(list, offer),
      },
    });
  }

  /**
   * Tracks the list once per visit, and the selected offer after it, so the view event precedes
   * the preselect event.
   */
  private trackViewOffersIfNeeded(): void {
    if (!this.shouldTrackViewOffers) return;
    this.shouldTrackViewOffers = false;
    const state = this.store.current;
    const result = state.offersResult;
    if (result === null) return;
    this.trackViewOffers(result.allOffers);
    const selected = state.selectedOfferItem?.offer;
    if (selected !== undefined) {
      this.trackOfferEvent(TrackingEvent.passengerPreselectOffer, selected, result.filteredOffers);
    }
  }

  private trackViewOffers(offers: readonly Offer[]): void {
    const state = this.store.current;
    const platforms = [...state.platformsMap.values()];
    const localProviders = UserPlatformIterableExt.names(UserPlatformIterableExt.local(platforms));
    // An empty list is reported in two ways: either no platforms are known, or there are platforms
    // but no offers.
    if (offers.length === 0) {
      const event =
        state.platformsMap.size === 0
          ? TrackingEvent.passengerViewOffersUnavailable
          : TrackingEvent.passengerViewDriverUnavailable;
      this.deps.analytics.sendTrackingEvent(event, {
        properties: locationProperties(this.store.current, {
          pickupLocation: state.pickup?.coordinate ?? null,
          dropOffLocation: state.dropOff?.coordinate ?? null,
          localProviders,
        }),
      });
      return;
    }
    const cheapest = state.offersResult?.cheapestOffer?.platformProduct;
    const fastest = state.offersResult?.fastestOffer?.platformProduct;
    const providers = [...new Set(offers.map((o) => o.platformProduct.platformName))];
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerViewOffers, {
      properties: {
        offers: offers.map((o) => o.offerId),
        localProviders,
        cheapestProvider: cheapest?.platformName,
        cheapestProviderProduct: cheapest?.productName,
        fastestProvider: fastest?.platformName,
        fastestProviderProduct: fastest?.productName,
        providers,
      },
    });
    this.deps.analytics.sendMarketingEvent(MarketingEvent.passengerViewOffers, {
      properties: { providers },
    });
  }
}
