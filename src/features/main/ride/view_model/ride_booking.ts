/*
 * Takes a passenger from a chosen offer to a paid booking, with the shared `RideStore` as the
 * place where progress is read and written. `bookInRova` checks the account and opens the
 * reconfirmation step, where a map move fetches a new quote for the moved pickup.
 * `onPickupReconfirmation` then selects the offer, processes its payment and moves to the trip, or
 * reports the outcome and recalculates. It needs the payment state that
 * `subscribeToPaymentConfigChanges` fills, so that subscription must deliver before a booking can
 * succeed.
 */
import { Executing, Failed, Idle, Some, Succeeded } from '@/core/common';
import { logger } from '@/core/common_ui';
import {
  type Coordinate,
  LocalBusinessPaymentAccount,
  OfferSelectRequest,
  type PaymentAccount,
  type PaymentMethodSelectionScope,
  PaymentStatus,
  type PlaceDetails,
  TripOfferError,
  TripOfferErrorCode,
  UserExt,
} from '@/core/domain_models';
import {
  MarketingEvent,
  OfferExt as OfferTrackingExt,
  PlaceDetailsExt,
  TrackingEvent,
} from '@/services/analytics';

import {
  OfferRecalculationState,
  PaymentState,
  RecalculationRequest,
  SelectedOfferItem,
  Step,
  TripOfferErrorState,
} from '../models';
import { loadPlaceSafely } from './ride_addresses';
import { type RideDependencies } from './ride_dependencies';
import { type RideStages, type RideStore } from './ride_store';
import { RecalculateOffer, RecalculationFailure } from './switch_mappers';

/**
 * Names of payment method types as analytics receives them; `platform` is sent as `native`. A type
 * that is not listed gives `undefined`, not an error.
 */
const PAYMENT_METHOD_TYPES: Readonly<Record<string, string>> = {
  card: 'card',
  paypal: 'paypal',
  wallet: 'wallet',
  cash: 'cash',
  platform: 'native',
};

type BookingDependencies = Pick<
  RideDependencies,
  | 'analytics'
  | 'appPreferencesRepo'
  | 'appRouter'
  | 'loadPlaceForCoordinateUseCase'
  | 'offersRepo'
  | 'passengerRepo'
  | 'paymentRepo'
  | 'userRepo'
>;

/** Own-ride booking: account checks, pickup reconfirmation with recalculation, payment. */
export class BookingStage {
  /**
   * Stays null until the first recalculation, so `dispose` can tell whether there is anything to
   * release.
   */
  private recalculateOfferOrNull: RecalculateOffer | null = null;

  constructor(
    private readonly store: RideStore,
    private readonly deps: BookingDependencies,
    private readonly stages: Pick<RideStages, 'steps' | 'addresses' | 'offers'>,
  ) {}

  /**
   * Creates the helper on first use and then returns the same instance, so `dispose` releases the
   * one that handled every recalculation.
   */
  private get recalculateOffer(): RecalculateOffer {
    this.recalculateOfferOrNull ??= new RecalculateOffer(
      this.deps.loadPlaceForCoordinateUseCase,
      this.deps.offersRepo,
    );
    return this.recalculateOfferOrNull;
  }

  /**
   * Reads the field and not the getter, which would create a helper merely to dispose of it.
   */
  dispose(): void {
    this.recalculateOfferOrNull?.dispose();
  }

  /**
   * Tracks the press first, then checks the account and the passenger's details in that order, and
   * opens the reconfirmation step once both are there. Tracking may wait for geocoding, so the
   * store can be cleared in the meantime and no screen may be opened after that.
   */
  async bookInRova(): Promise<void> {
    await this.trackBookInRovaEvent();
    if (this.store.isCleared) return;
    if (!UserExt.hasAccount(this.deps.userRepo.currentUser)) {
      this.deps.appRouter.showAccountCreation(false);
      return;
    }
    // Comparing with `true` also sends a passenger that is not loaded (`undefined`) to the
    // missing-details screen.
    if (this.deps.passengerRepo.currentPassenger?.hasCompleteDetails === true) {
      this.moveToPickupReconfirmationStep();
    } else {
      this.deps.appRouter.showMissingAccountDetails();
    }
  }

  private moveToPickupReconfirmationStep(): void {
    // Resets both states before the step appears, so a failed booking or recalculation from an
    // earlier visit does not show up on it.
    this.store.update({ selectOfferExecution: new Idle(), offerRecalculationState: 'none' });
    this.stages.steps.pushStep(Step.pickupReconfirmation);
  }

  /**
   * Sends a marketing event, then an order event if an offer is selected. The place in the
   * marketing event is where the device is, not the chosen pickup: a custom pickup means the
   * device position is geocoded, otherwise the pickup itself is used. Without a real location the
   * event carries no place.
   */
  private async trackBookInRovaEvent(): Promise<void> {
    const state = this.store.current;
    let place: PlaceDetails | null = null;
    if (state.isRealLocation) {
      place = state.isCustomPickupAddress
        ? (
            await loadPlaceSafely(
              this.deps.loadPlaceForCoordinateUseCase,
              state.deviceLocation.toCoordinate(),
            )
          ).valueOrNull
        : state.pickup;
    }
    this.deps.analytics.sendMarketingEvent(
      MarketingEvent.passengerTripRequest,
      place === null
        ? undefined
        : { properties: PlaceDetailsExt.analyticsMarketingProperties(place) },
    );
    // Read again because the geocoding above may have taken a while, and the offer or payment may
    // have changed since.
    const now = this.store.current;
    const offer = now.selectedOfferItem?.offer;
    if (offer === undefined) return;
    const method = now.paymentState?.selectedPaymentMethod ?? null;
    const account = now.paymentState?.selectedPaymentAccount ?? null;
    // With no payment state the profile is left out, while a payment state without an account is
    // reported as `personal`.
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerOrderRide, {
      properties: {
        ...(method === null ? {} : { paymentMethodType: PAYMENT_METHOD_TYPES[method.type] }),
        ...(now.paymentState === null
          ? {}
          : { paymentProfile: account?.accountType === 'business' ? 'business' : 'personal' }),
        tripValue: offer.price.exactValue,
        tripCurrency: offer.price.currency,
        tripDistance: offer.estTripDistanceMeters,
        ...OfferTrackingExt.trackingEventProperties(offer),
        ...this.stages.offers.listEventProperties(now.offersResult?.filteredOffers, offer),
      },
    });
  }

  // ---- recalculation on the reconfirmation step

  onReconfirmationCameraIdle(coordinate: Coordinate): void {
    this.store.update({ selectOfferExecution: new Idle() });
    this.recalculateWithCoordinate(coordinate);
  }

  /**
   * Retries with the coordinate held in the state. Failed recalculations store theirs as well, so
   * the retry asks for the point that failed. With no coordinate stored, nothing is requested.
   */
  onRecalculateOffer(): void {
    const coordinate = this.store.current.confirmationCoordinate;
    this.store.update({ selectOfferExecution: new Idle() });
    if (coordinate !== null) this.recalculateWithCoordinate(coordinate);
  }

  private recalculateWithCoordinate(coordinate: Coordinate): void {
    const state = this.store.current;
    // A retry is told apart by the state it replaces: `pickupUnavailable` becomes `retrying`,
    // while `none` or `succeeded` becomes `executing`.
    this.store.update({
      offerRecalculationState: OfferRecalculationState.isFailure(state.offerRecalculationState)
        ? 'retrying'
        : 'executing',
    });
    // A comparison still running would put the old pickup's quote back into the selection.
    this.stages.offers.cancelSubscription();
    this.stages.offers.resumeRefresh('cyclicLoad');
    this.stages.offers.speedUpRefresh();
    const offer = this.store.current.selectedOfferItem?.offer;
    const dropOff = this.store.current.dropOff;
    // Without an offer or a drop-off there is nothing to ask for. The coordinate is still stored,
    // so `onRecalculateOffer` has a point to retry.
    if (offer === undefined || dropOff === null) {
      this.store.update({
        confirmationCoordinate: new Some(coordinate),
        offerRecalculationState: 'couldNotSetLocation',
      });
      return;
    }
    // Platform and product are taken from the selected offer, so the new quote is for the same
    // kind of ride and not merely for the same route.
    const request = new RecalculationRequest({
      pickupCoordinate: coordinate,
      dropOff,
      platformId: offer.platformProduct.platformId,
      productId: offer.platformProduct.productId,
    });
    // Taken before the request starts. If the pickup is changed again while it runs, the ticket is
    // no longer current and the late answer is dropped, so an older position cannot overwrite a
    // newer one.
    const ticket = this.stages.addresses.ticket('pickup', true);
    this.recalculateOffer.call(request, (result) => {
      if (!this.stages.addresses.isCurrent(ticket)) return;
      result.when({
        // Leaves the pickup and the selected offer as they were. A `RecalculationFailure` brings
        // its own state; other errors are shown as `couldNotSetLocation`.
        failure: (error) =>
          this.store.update({
            confirmationCoordinate: new Some(coordinate),
            offerRecalculationState:
              error instanceof RecalculationFailure ? error.state : 'couldNotSetLocation',
          }),
        success: (response) => {
          // Read when the answer arrives, since the offers may have changed during the wait. The
          // held result takes over the new request id, so the list and the selected offer refer to
          // the same request; a missing id becomes an empty string.
          const held = this.store.current.offersResult;
          // Pickup, offer and request id change in one update, so no listener sees the new address
          // beside the old price.
          this.store.update({
            pickupQuery: response.placeDetails.address,
            isCustomPickupAddress: true,
            pickup: new Some(response.placeDetails),
            confirmationCoordinate: new Some(coordinate),
            offerRecalculationState: 'succeeded',
            selectedOfferItem: new Some(
              new SelectedOfferItem({ requestId: response.requestId, offer: response.offer }),
            ),
            ...(held === null
              ? {}
              : { offersResult: new Some(held.copyWith({ requestId: response.requestId ?? '' })) }),
          });
        },
      });
    });
  }

  // ---- booking

  async onPickupReconfirmation(): Promise<void> {
    // A second press while booking would book twice.
    if (this.store.current.selectOfferExecution instanceof Executing) return;
    // Must come before the first `await`. Up to there the method runs without interruption, so a
    // second press already finds `Executing` and returns.
    this.store.update({ selectOfferExecution: new Executing() });
    // One snapshot serves the checks, the tracking and the selection request, so changes made
    // during the later waits cannot mix two pickups or two payment methods.
    const state = this.store.current;
    const payment = state.paymentState;
    const account = payment?.selectedPaymentAccount ?? null;
    const method = payment?.selectedPaymentMethod ?? null;
    const item = state.selectedOfferItem;
    // All four cases end before any backend call. The local business account is refused here even
    // when a method is selected.
    if (
      payment === null ||
      account === null ||
      method === null ||
      account instanceof LocalBusinessPaymentAccount
    ) {
      logger.severe(`Invalid PaymentState: ${String(payment)}`);
      this.store.update({ selectOfferExecution: new Failed() });
      return;
    }
    if (item === null || state.pickup === null || state.dropOff === null) {
      this.store.update({ selectOfferExecution: new Failed() });
      return;
    }
    const offer = item.offer;
    const coordinate = state.currentConfirmationCoordinate;
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerConfirmLocation, {
      properties: {
        latitude: coordinate?.latitude,
        longitude: coordinate?.longitude,
        tripValue: offer.price.exactValue,
        tripCurrency: offer.price.currency,
        ...OfferTrackingExt.trackingEventProperties(offer),
        ...this.stages.offers.listEventProperties(state.offersResult?.filteredOffers, offer),
      },
    });
    // Selecting can end in three ways: a payment intent, a returned failure, or a thrown error
    // that becomes null. The last two both leave `intent` null, and only a returned failure passes
    // its error on to `Failed`.
    let selection;
    try {
      selection = await this.deps.offersRepo.selectOffer(
        new OfferSelectRequest({
          requestId: item.requestId ?? '',
          selectedOfferId: offer.offerId,
          pickup: state.pickup,
          dropOff: state.dropOff,
          paymentMethodId: method.paymentMethodId,
          paymentAccountId: account.id,
          paymentMode: method.toPaymentMode(),
        }),
      );
    } catch (error) {
      logger.warning('Could not select offer', error);
      selection = null;
    }
    if (this.store.isCleared) return;
    const intent = selection?.valueOrNull ?? null;
    if (intent === null) {
      this.store.update({
        selectOfferExecution: new Failed(selection?.isFailure() ? selection.error : undefined),
      });
      return;
    }
    logger.info('Offer is selected, requires payment');
    // A thrown error becomes null here and is then handled as the status `failed` without a
    // message.
    let payment_;
    try {
      payment_ = await this.deps.paymentRepo.processPaymentIntent(
        intent.clientSecret,
        method.toPaymentMode(),
      );
    } catch (error) {
      logger.warning('Could not process the payment', error);
      payment_ = null;
    }
    if (this.store.isCleared) return;
    const status = payment_?.status ?? 'failed';
    logger.info(`Payment result = ${status}`);
    // A pending payment counts as booked, so `processing` opens the trip step just as `succeeded`
    // does.
    if (PaymentStatus.isPaid(status) || PaymentStatus.isPending(status)) {
      this.store.update({ selectOfferExecution: new Succeeded() });
      this.stages.steps.moveToTripStep();
      return;
    }
    // The offer is already selected at this point, so a cancelled payment has to withdraw it. If
    // that fails, the booking ends as `Failed` instead of `Idle`.
    let cancelFailed = false;
    if (status === 'cancelled') {
      const cancelled = await this.deps.offersRepo.cancelOffer(offer.offerId);
      cancelFailed = cancelled.isFailure();
    }
    // The status is reloaded to learn whether the backend holds an error for this offer, which
    // decides if a local one is needed.
    const reloaded = await this.deps.passengerRepo.loadCurrentStatus();
    if (this.store.isCleared) return;
    const lastOffer = reloaded.valueOrNull?.lastOffer ?? null;
    // Both parts are needed. If `a` is being booked and the last offer is `b` with an error, that
    // error belongs to an earlier attempt and this is false. Without a last offer it is false too.
    const backendReported = lastOffer?.id === offer.offerId && lastOffer.error !== null;
    let error: TripOfferError | null = null;
    // Sets the local error unless the passenger cancelled or the backend already reports one, so a
    // single failed payment does not produce two errors.
    if (status !== 'cancelled' && !backendReported) {
      const message = payment_?.message ?? null;
      error = new TripOfferError({ code: 'paymentFailed', message });
      this.store.update({
        offerError: new Some(new TripOfferErrorState({ offerId: offer.offerId, error })),
        selectOfferExecution: new Failed(message ?? undefined),
      });
    } else {
      this.store.update({ selectOfferExecution: cancelFailed ? new Failed() : new Idle() });
    }
    // The unpaid outcomes all get here and ask for a new quote at the held pickup. When it
    // arrives, the next press books with the new offer and request id.
    const pickup = this.store.current.pickup?.coordinate;
    if (pickup !== undefined) this.recalculateWithCoordinate(pickup);
    // `error` is still null after a cancellation or a failure the backend reported, so neither
    // sends the event.
    if (error !== null && TripOfferErrorCode.isPaymentError(error.code)) {
      this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerPaymentFailed, {
        properties: { reason: error.code },
      });
    }
  }

  // ---- the payment part of the state

  subscribeToPaymentConfigChanges(): void {
    // The store takes over the subscription; this class keeps no handle to it, and `dispose` does
    // not end it.
    this.store.own(
      this.deps.paymentRepo.defaultPaymentConfiguration('booking').subscribe((config) => {
        // The dismissed banner is the one value carried over. Collection, account and method are
        // replaced with what the configuration delivers.
        const held = this.store.current.paymentState;
        // Defaults without a method clear the held one.
        const next = new PaymentState({
          paymentCollection: config.collection,
          selectedPaymentAccount: config.defaults.account,
          selectedPaymentMethod: config.defaults.method,
          cardHoldBannerDismissed: held?.cardHoldBannerDismissed ?? false,
        });
        this.store.update({ paymentState: new Some(next) });
      }),
    );
  }

  /**
   * Stores the choice without waiting for the write and leaves `paymentState` alone. The local
   * business account cannot pay for a booking here, so choosing it opens the list of payment
   * methods.
   */
  onPaymentAccountSelected(account: PaymentAccount): void {
    void this.deps.appPreferencesRepo.setLastSelectedPaymentAccountId(account.id);
    if (account instanceof LocalBusinessPaymentAccount)
      this.deps.appRouter._showPaymentMethods('booking');
  }

  /**
   * Does nothing before the first payment configuration. Afterwards the flag outlives new
   * configurations, because the subscription copies it over.
   */
  onHoldBannerDismissed(): void {
    const payment = this.store.current.paymentState;
    if (payment === null) return;
    this.store.update({
      paymentState: new Some(payment.copyWith({ cardHoldBannerDismissed: true })),
    });
  }

  onOpenPaymentMethodList(): void {
    this.deps.appRouter._showPaymentMethods('booking');
  }

  /**
   * Passes the caller's scope on, whereas `onOpenPaymentMethodList` always opens the list for
   * `booking`.
   */
  onSelectAnotherMethod(scope: PaymentMethodSelectionScope): void {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerSelectAnotherPayment);
    this.deps.appRouter._showPaymentMethods(scope);
  }
}
