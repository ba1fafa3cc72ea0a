import { AppClock, type Clock } from '@/core/common';
import {
  type Offer,
  type PossibleTripAction,
  type SearchAddress,
  type Trip,
  type TripCancelReason,
  type TripOffer,
} from '@/core/domain_models';
import {
  type OfferListItem,
  SearchAddressListItem,
  SelectedOfferItem,
  TripOfferErrorState,
} from '@/features/main/ride/models';

const MINUTE_MS = 60_000;
const CANCELED_DIALOG_MAX_MINUTES = 60;

export const OfferExt = Object.freeze({
  toSelectedOfferItem(offer: Offer, requestId: string | null | undefined): SelectedOfferItem {
    return new SelectedOfferItem({ requestId, offer });
  },
});

export const OfferListItemExt = Object.freeze({
  uniqueIds(items: readonly OfferListItem[]): string[] {
    return items.map((item) => item.offer.uniqueId);
  },

  /** The selected row is an offer of Rova's own rides. */
  isRovaSelected(items: readonly OfferListItem[]): boolean {
    return items.find((item) => item.isSelected)?.offer.platformProduct.isRova ?? false;
  },
});

export const TripOfferExt = Object.freeze({
  /** The booking error to show, unless the passenger already dismissed this booking's. */
  offerErrorToBeDisplayed(
    tripOffer: TripOffer | null | undefined,
    lastDismissedOfferId: string | null | undefined,
  ): TripOfferErrorState | null {
    if (tripOffer == null || tripOffer.error === null || tripOffer.id === lastDismissedOfferId) {
      return null;
    }
    return new TripOfferErrorState({ offerId: tripOffer.id, error: tripOffer.error });
  },
});

export const TripExt = Object.freeze({
  /** A trip cancelled at most 60 whole minutes ago and not dismissed yet. */
  shouldShowTripCanceledDialog(
    trip: Trip | null | undefined,
    lastDismissedTripId: string | null | undefined,
    clock: Pick<Clock, 'now'> = AppClock,
  ): boolean {
    const changedAt = trip?.currentStatusChangedAt;
    if (trip == null || changedAt == null) return false;
    if (trip.status !== 'tripCancelled' || trip.id === lastDismissedTripId) return false;
    const minutes = Math.trunc((clock.now() - changedAt.millisecondsSinceEpoch) / MINUTE_MS);
    return minutes <= CANCELED_DIALOG_MAX_MINUTES;
  },
});

export const SearchAddressListExt = Object.freeze({
  toSearchAddressListItems(addresses: readonly SearchAddress[]): SearchAddressListItem[] {
    return addresses.map(
      (searchAddress) => new SearchAddressListItem({ searchAddress, showProgress: false }),
    );
  },

  /** Marks every row equal to `item` as loading; the other rows stay as they are. */
  showProgressOn(
    items: readonly SearchAddressListItem[],
    item: SearchAddressListItem,
  ): SearchAddressListItem[] {
    return items.map((row) => (row.equals(item) ? row.copyWith({ showProgress: true }) : row));
  },
});

function cancelTripAction(actions: readonly PossibleTripAction[]): PossibleTripAction | null {
  return actions.find((action) => action.action === 'passengerCancelTrip') ?? null;
}

export const PossibleTripActionsExt = Object.freeze({
  canCancelTrip(actions: readonly PossibleTripAction[]): boolean {
    return cancelTripAction(actions) !== null;
  },

  /** The reasons the backend allows, in its order; none without the action or its values. */
  cancelTripReasons(actions: readonly PossibleTripAction[]): readonly TripCancelReason[] {
    return cancelTripAction(actions)?.params?.reason.possibleValues ?? [];
  },
});
