import { defineRecord, enumeration, type EnumValue, f, type Option } from '@/core/common';
import {
  Coordinate,
  Offer,
  PaymentAccount,
  PaymentCollection,
  PaymentMethod,
  PlaceDetails,
  SearchAddress,
  TripOfferError,
} from '@/core/domain_models';

/** The offer selected in the list, with the id of the comparison that produced it. */
export class SelectedOfferItem extends defineRecord('SelectedOfferItem', {
  requestId: f.text().optional(),
  offer: f.record(() => Offer),
}) {}

/** The driver's smoothed position and heading in degrees. */
export class DriverState extends defineRecord('DriverState', {
  location: f.record(() => Coordinate).optional(),
  heading: f.double().optional(),
}) {
  /** `location` must always be given; a left-out `heading` keeps it. */
  override copyWith(changes: { location: Option<Coordinate>; heading?: Option<number> }): this {
    return super.copyWith(changes);
  }
}

const paymentFields = {
  paymentCollection: f.record(() => PaymentCollection),
  selectedPaymentAccount: f.record(() => PaymentAccount),
  selectedPaymentMethod: f.record(() => PaymentMethod).optional(),
  cardHoldBannerDismissed: f.bool(),
};

/** What an own-platform booking is paid with. */
export class PaymentState extends defineRecord('PaymentState', paymentFields, {
  brackets: ['(', ')'],
}) {
  /** Each given, non-null argument replaces its field; nothing is cleared. */
  override copyWith(changes: {
    paymentCollection?: PaymentCollection | null;
    selectedPaymentAccount?: PaymentAccount | null;
    selectedPaymentMethod?: PaymentMethod | null;
    cardHoldBannerDismissed?: boolean | null;
  }): this {
    return super.copyWith(changes);
  }

  get canUseSelectedPaymentMethod(): boolean {
    return this.selectedPaymentMethod?.isValid ?? false;
  }

  /** Cash still places a hold on the card, which the passenger is told of until he closes it. */
  get showCardHoldBanner(): boolean {
    return this.selectedPaymentMethod?.type === 'cash' && !this.cardHoldBannerDismissed;
  }
}

/** What recalculating the selected own offer for a moved pickup needs. */
export class RecalculationRequest extends defineRecord('RecalculationRequest', {
  pickupCoordinate: f.record(() => Coordinate),
  dropOff: f.record(() => PlaceDetails),
  platformId: f.text(),
  productId: f.text(),
}) {}

/** A successful recalculation. */
export class RecalculationResponse extends defineRecord('RecalculationResponse', {
  placeDetails: f.record(() => PlaceDetails),
  offer: f.record(() => Offer),
  requestId: f.text().optional(),
}) {}

const recalculationValues = enumeration('OfferRecalculationState', [
  'none',
  'executing',
  'retrying',
  'succeeded',
  'couldNotSetLocation',
  'pickupUnavailable',
]);
export type OfferRecalculationState = EnumValue<typeof recalculationValues>;

/** The recalculation of an own offer after the pickup moved on the reconfirmation step. */
export const OfferRecalculationState = Object.freeze({
  ...recalculationValues,
  isCalculating: (s: OfferRecalculationState): boolean => s === 'executing' || s === 'retrying',
  isFailure: (s: OfferRecalculationState): boolean =>
    s === 'couldNotSetLocation' || s === 'pickupUnavailable',
  canConfirm: (s: OfferRecalculationState): boolean => s === 'none' || s === 'succeeded',
});

/** A booking error for the offer error dialog. */
export class TripOfferErrorState extends defineRecord('TripOfferErrorState', {
  offerId: f.text(),
  error: f.record(() => TripOfferError),
}) {}

/** One row of the address search result. */
export class SearchAddressListItem extends defineRecord('SearchAddressListItem', {
  searchAddress: f.record(() => SearchAddress),
  showProgress: f.bool(),
}) {}
