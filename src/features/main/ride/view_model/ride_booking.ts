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
import { RideOrdering } from './ride_ordering';
import { RecalculateOffer, RecalculationFailure } from './switch_mappers';

const PAYMENT_METHOD_TYPES: Readonly<Record<string, string>> = {
  card: 'card',
  paypal: 'paypal',
  wallet: 'wallet',
  cash: 'cash',
  platform: 'native',
};

/** Own-ride booking: account checks, pickup reconfirmation with recalculation, payment. */
export abstract class RideBooking extends RideOrdering {
  private _recalculateOffer: RecalculateOffer | null = null;

  private get recalculateOffer(): RecalculateOffer {
    this._recalculateOffer ??= new RecalculateOffer(
      this.deps.loadPlaceForCoordinateUseCase,
      this.deps.offersRepo,
    );
    return this._recalculateOffer;
  }

  protected override onClear(): void {
    super.onClear();
    this._recalculateOffer?.dispose();
  }

  protected override async _onBookInRova(): Promise<void> {
    await this._trackBookInRovaEvent();
    if (this.isCleared) return;
    if (!this.userHasAccount) {
      this.deps.appRouter.showAccountCreation(false);
      return;
    }
    if (this.deps.passengerRepo.currentPassenger?.hasCompleteDetails === true) {
      this._moveToPickupReconfirmationStep();
    } else {
      this.deps.appRouter.showMissingAccountDetails();
    }
  }

  private _moveToPickupReconfirmationStep(): void {
    this._emit({ selectOfferExecution: new Idle(), offerRecalculationState: 'none' });
    this._pushStep(Step.pickupReconfirmation);
  }

  private async _trackBookInRovaEvent(): Promise<void> {
    const state = this.current;
    let place: PlaceDetails | null = null;
    if (state.isRealLocation) {
      place = state.isCustomPickupAddress
        ? (await this._loadPlaceSafely(state.deviceLocation.toCoordinate())).valueOrNull
        : state.pickup;
    }
    this.analytics.sendMarketingEvent(
      MarketingEvent.passengerTripRequest,
      place === null
        ? undefined
        : { properties: PlaceDetailsExt.analyticsMarketingProperties(place) },
    );
    const now = this.current;
    const offer = now.selectedOfferItem?.offer;
    if (offer === undefined) return;
    const method = now.paymentState?.selectedPaymentMethod ?? null;
    const account = now.paymentState?.selectedPaymentAccount ?? null;
    void this.analytics.sendTrackingEvent(TrackingEvent.passengerOrderRide, {
      properties: {
        ...(method === null ? {} : { paymentMethodType: PAYMENT_METHOD_TYPES[method.type] }),
        ...(now.paymentState === null
          ? {}
          : { paymentProfile: account?.accountType === 'business' ? 'business' : 'personal' }),
        tripValue: offer.price.exactValue,
        tripCurrency: offer.price.currency,
        tripDistance: offer.estTripDistanceMeters,
        ...OfferTrackingExt.trackingEventProperties(offer),
        ...this._offerListEventProperties(now.offersResult?.filteredOffers, offer),
      },
    });
  }

  // ---- recalculation on the reconfirmation step

  protected override _onReconfirmationCameraIdle(coordinate: Coordinate): void {
    this._emit({ selectOfferExecution: new Idle() });
    this._recalculateWithCoordinate(coordinate);
  }

  onRecalculateOffer(): void {
    const coordinate = this.current.confirmationCoordinate;
    this._emit({ selectOfferExecution: new Idle() });
    if (coordinate !== null) this._recalculateWithCoordinate(coordinate);
  }

  protected _recalculateWithCoordinate(coordinate: Coordinate): void {
    const state = this.current;
    this._emit({
      offerRecalculationState: OfferRecalculationState.isFailure(state.offerRecalculationState)
        ? 'retrying'
        : 'executing',
    });
    // A comparison still running would put the old pickup's quote back into the selection.
    this._cancelOffersSubscription();
    this._resumeOffersRefresh('cyclicLoad');
    this._speedUpRefresh();
    const offer = this.current.selectedOfferItem?.offer;
    const dropOff = this.current.dropOff;
    if (offer === undefined || dropOff === null) {
      this._emit({
        confirmationCoordinate: new Some(coordinate),
        offerRecalculationState: 'couldNotSetLocation',
      });
      return;
    }
    const request = new RecalculationRequest({
      pickupCoordinate: coordinate,
      dropOff,
      platformId: offer.platformProduct.platformId,
      productId: offer.platformProduct.productId,
    });
    const ticket = this._ticket('pickup', true);
    this.recalculateOffer.call(request, (result) => {
      if (!this._isCurrent(ticket)) return;
      result.when({
        failure: (error) =>
          this._emit({
            confirmationCoordinate: new Some(coordinate),
            offerRecalculationState:
              error instanceof RecalculationFailure ? error.state : 'couldNotSetLocation',
          }),
        success: (response) => {
          const held = this.current.offersResult;
          this._emit({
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
    if (this.current.selectOfferExecution instanceof Executing) return;
    this._emit({ selectOfferExecution: new Executing() });
    const state = this.current;
    const payment = state.paymentState;
    const account = payment?.selectedPaymentAccount ?? null;
    const method = payment?.selectedPaymentMethod ?? null;
    const item = state.selectedOfferItem;
    if (
      payment === null ||
      account === null ||
      method === null ||
      account instanceof LocalBusinessPaymentAccount
    ) {
      logger.severe(`Invalid PaymentState: ${String(payment)}`);
      this._emit({ selectOfferExecution: new Failed() });
      return;
    }
    if (item === null || state.pickup === null || state.dropOff === null) {
      this._emit({ selectOfferExecution: new Failed() });
      return;
    }
    const offer = item.offer;
    const coordinate = state.currentConfirmationCoordinate;
    void this.analytics.sendTrackingEvent(TrackingEvent.passengerConfirmLocation, {
      properties: {
        latitude: coordinate?.latitude,
        longitude: coordinate?.longitude,
        tripValue: offer.price.exactValue,
        tripCurrency: offer.price.currency,
        ...OfferTrackingExt.trackingEventProperties(offer),
        ...this._offerListEventProperties(state.offersResult?.filteredOffers, offer),
      },
    });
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
    if (this.isCleared) return;
    const intent = selection?.valueOrNull ?? null;
    if (intent === null) {
      this._emit({
        selectOfferExecution: new Failed(selection?.isFailure() ? selection.error : undefined),
      });
      return;
    }
    logger.info('Offer is selected, requires payment');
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
    if (this.isCleared) return;
    const status = payment_?.status ?? 'failed';
    logger.info(`Payment result = ${status}`);
    if (PaymentStatus.isPaid(status) || PaymentStatus.isPending(status)) {
      this._emit({ selectOfferExecution: new Succeeded() });
      this._moveToTripStep();
      return;
    }
    let cancelFailed = false;
    if (status === 'cancelled') {
      const cancelled = await this.deps.offersRepo.cancelOffer(offer.offerId);
      cancelFailed = cancelled.isFailure();
    }
    const reloaded = await this.deps.passengerRepo.loadCurrentStatus();
    if (this.isCleared) return;
    const lastOffer = reloaded.valueOrNull?.lastOffer ?? null;
    const backendReported = lastOffer?.id === offer.offerId && lastOffer.error !== null;
    let error: TripOfferError | null = null;
    if (status !== 'cancelled' && !backendReported) {
      const message = payment_?.message ?? null;
      error = new TripOfferError({ code: 'paymentFailed', message });
      this._emit({
        offerError: new Some(new TripOfferErrorState({ offerId: offer.offerId, error })),
        selectOfferExecution: new Failed(message ?? undefined),
      });
    } else {
      this._emit({ selectOfferExecution: cancelFailed ? new Failed() : new Idle() });
    }
    const pickup = this.current.pickup?.coordinate;
    if (pickup !== undefined) this._recalculateWithCoordinate(pickup);
    if (error !== null && TripOfferErrorCode.isPaymentError(error.code)) {
      void this.analytics.sendTrackingEvent(TrackingEvent.passengerPaymentFailed, {
        properties: { reason: error.code },
      });
    }
  }

  // ---- the payment part of the state

  protected _subscribeToPaymentConfigChanges(): void {
    this.own(
      this.deps.paymentRepo.defaultPaymentConfiguration('booking').subscribe((config) => {
        const held = this.current.paymentState;
        // Defaults without a method clear the held one.
        const next = new PaymentState({
          paymentCollection: config.collection,
          selectedPaymentAccount: config.defaults.account,
          selectedPaymentMethod: config.defaults.method,
          cardHoldBannerDismissed: held?.cardHoldBannerDismissed ?? false,
        });
        this._emit({ paymentState: new Some(next) });
      }),
    );
  }

  onPaymentAccountSelected(account: PaymentAccount): void {
    void this.deps.appPreferencesRepo.setLastSelectedPaymentAccountId(account.id);
    if (account instanceof LocalBusinessPaymentAccount)
      this.deps.appRouter._showPaymentMethods('booking');
  }

  onHoldBannerDismissed(): void {
    const payment = this.current.paymentState;
    if (payment === null) return;
    this._emit({ paymentState: new Some(payment.copyWith({ cardHoldBannerDismissed: true })) });
  }

  onOpenPaymentMethodList(): void {
    this.deps.appRouter._showPaymentMethods('booking');
  }

  onSelectAnotherMethod(scope: PaymentMethodSelectionScope): void {
    void this.analytics.sendTrackingEvent(TrackingEvent.passengerSelectAnotherPayment);
    this.deps.appRouter._showPaymentMethods(scope);
  }
}
