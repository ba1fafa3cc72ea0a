import {
  type TripCancelReason,
  type TripOfferError,
  type TripOfferErrorCode,
} from '@/core/domain_models';
import { type AppLocalizations } from '@/design_system/localizations';
import {
  AllCategoryFilter,
  type CategoryFilter,
  CheapestOffersOrder,
  FastestOffersOrder,
  type OffersOrder,
  OtherCategoryFilter,
  ProductCategoryFilter,
} from '@/features/main/ride/models';

type L = AppLocalizations;

const MAX_SHOWN_MINUTES = 99;

/** The map's pickup balloon: the minutes, "99+" from 100, "< 1" below one. */
function pickupMinutesLabel(l: L, minutes: number): string {
  if (minutes > MAX_SHOWN_MINUTES) return `${MAX_SHOWN_MINUTES}+`;
  if (minutes < 1) return l.lessThanOne;
  return String(minutes);
}

function minutesLabel(
  l: L,
  minutes: number,
  singular: (n: string | number) => string,
  plural: (n: number) => string,
): string {
  if (minutes < 1) return singular(l.lessThanOne);
  return minutes === 1 ? singular(1) : plural(minutes);
}

/** Time to the drop-off, in the trip sheet. */
function remainingMinutesLabel(l: L, minutes: number): string {
  return minutesLabel(
    l,
    minutes,
    (n) => l.reachingInMinutesSingular(n),
    (n) => l.reachingInMinutesPlural(n),
  );
}

/** Time until the driver arrives, in the trip sheet. */
function minutesAwayLabel(l: L, minutes: number): string {
  return minutesLabel(
    l,
    minutes,
    (n) => l.minutesAwaySingular(n),
    (n) => l.minutesAwayPlural(n),
  );
}

/**
 * A product category's name, untranslated, written as a name: platforms send some in lower case
 * ("standard", "xl") beside the default "Standard". A name with capitals stays as sent; one in
 * lower case starts with a capital, and one of two letters or fewer is an abbreviation.
 */
function categoryName(category: string): string {
  const name = category.trim();
  if (name !== name.toLowerCase()) return name;
  if (name.length <= 2) return name.toUpperCase();
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A product category shows by its name, the same in every language. */
function categoryFilterLabel(l: L, filter: CategoryFilter): string {
  if (filter instanceof AllCategoryFilter) return l.all;
  if (filter instanceof OtherCategoryFilter) return l.other;
  if (filter instanceof ProductCategoryFilter) return categoryName(filter.category);
  return '';
}

function offersOrderLabel(l: L, order: OffersOrder): string {
  if (order.equals(CheapestOffersOrder)) return l.cheapest;
  if (order.equals(FastestOffersOrder)) return l.fastest;
  return '';
}

function fromTripCancelReason(l: L, reason: TripCancelReason): string {
  switch (reason) {
    case 'driverNotMoving':
      return l.driverIsNotMoving;
    case 'driverAskedToCancel':
      return l.driverAskedMeToCancel;
    case 'longWaitingTime':
      return l.longPickupTime;
    case 'couldNotFindDriver':
      return l.couldNotFindDriver;
    case 'driverCameTooEarly':
      return l.driverArrivedEarly;
    case 'other':
      return l.other;
  }
}

function tripOfferErrorTitle(l: L, code: TripOfferErrorCode): string {
  switch (code) {
    case 'cardDeclined':
    case 'cardExpired':
      return l.cardAuthorizationFailed;
    case 'insufficientFunds':
      return l.insufficientFunds;
    case 'paymentFailed':
      return l.paymentFailed;
    case 'noAvailableDriver':
      return l.couldntFindRide;
    case 'unknown':
      return l.genericError;
  }
}

/** Only an unknown error shows the backend's own message. */
function tripOfferErrorMessage(l: L, error: TripOfferError): string {
  switch (error.code) {
    case 'cardDeclined':
    case 'cardExpired':
      return l.yourCardWasDeclined;
    case 'insufficientFunds':
      return l.thereArentEnoughFundsAvailable;
    case 'paymentFailed':
      return l.seemsLikeThePaymentDidntGoThrough;
    case 'noAvailableDriver':
      return l.pleaseCheckTheListOfOffers;
    case 'unknown':
      return error.message ?? l.genericError;
  }
}

/** The ride flow's text mappers; the design system keeps its own apart. */
export const AppLocalizationsExt = Object.freeze({
  pickupMinutesLabel,
  remainingMinutesLabel,
  minutesAwayLabel,
  categoryFilterLabel,
  offersOrderLabel,
  fromTripCancelReason,
  tripOfferErrorTitle,
  tripOfferErrorMessage,
});
