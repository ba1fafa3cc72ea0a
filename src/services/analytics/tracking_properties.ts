/*
 * Turns domain objects into the flat or nested property maps that analytics events carry. Offers,
 * trips and trip offers each build their own map and pass their price to a shared shape, so
 * amounts and discounts use the same keys whichever object they come from. Values that are unknown
 * are mostly left out instead of being sent as null. The functions keep no state and do not change
 * their input.
 */
import {
  type Discount,
  type Offer,
  type OfferPrice,
  type PlaceDetails,
  Price,
} from '@/core/domain_models/offers';
import { type Trip, type TripOffer } from '@/core/domain_models/trips';

import { type EventProperties, type TextKeyedProperties } from './event_property';

/**
 * Keys stay limited to K, so a misspelt key fails to compile, but values are unknown, so the
 * compiler does not check what is assigned to them.
 */
type MutableProperties<K extends string> = { [P in K]?: unknown };

/**
 * A type guard: after it the compiler treats the text as a string. Text of blanks only still
 * counts as filled, since nothing is trimmed.
 */
const isFilled = (text: string | null): text is string => text !== null && text !== '';

const yesNo = (value: boolean): string => (value ? 'yes' : 'no');

export const AppliedDiscountExt = {
  trackingEventProperties(discount: Discount): TextKeyedProperties {
    return { label: discount.label, type: discount.type, value: discount.value };
  },
} as const;

export const PriceExt = {
  /** The currency always; every amount and the discount only when present. */
  trackingEventProperties(price: Price): TextKeyedProperties {
    const properties: Record<string, unknown> = { currency: price.currency };
    // The tests are against null and not for truthiness, so an amount of 0 is still reported.
    if (price.exactValue !== null) properties.exactValue = price.exactValue;
    if (price.estimatedValue !== null) properties.estimatedValue = price.estimatedValue;
    if (price.rangeValues !== null) properties.rangeValues = price.rangeValues;
    if (price.originalExactValue !== null) properties.originalExactValue = price.originalExactValue;
    if (price.originalRangeValues !== null)
      properties.originalRangeValues = price.originalRangeValues;
    if (price.appliedDiscount !== null) {
      properties.appliedDiscount = AppliedDiscountExt.trackingEventProperties(
        price.appliedDiscount,
      );
    }
    return properties;
  },
} as const;

// A trip's booked price.
function bookedPriceProperties(price: OfferPrice): TextKeyedProperties {
  // Unlike in PriceExt, the amount is written without a check.
  const properties: Record<string, unknown> = { currency: price.currency, exactValue: price.value };
  // The key differs from the field's name, so that a booked price and an offered price report the
  // original amount alike.
  if (price.originalValue !== null) properties.originalExactValue = price.originalValue;
  if (price.appliedDiscount !== null) {
    properties.appliedDiscount = AppliedDiscountExt.trackingEventProperties(price.appliedDiscount);
  }
  return properties;
}

export const OfferExt = {
  trackingEventProperties(offer: Offer): EventProperties {
    const product = offer.platformProduct;
    const properties: MutableProperties<keyof EventProperties> = {
      offerId: offer.offerId,
      price: PriceExt.trackingEventProperties(offer.price),
    };
    const etaMinutes = offer.etaInMinutes;
    if (etaMinutes !== null) properties.etpMins = etaMinutes;
    // Only null is left out here; an empty category would be sent, unlike the texts that go
    // through isFilled.
    if (product.category !== null) properties.category = product.category;
    properties.appName = product.platformName;
    properties.appProduct = product.productName;
    // Written for every offer, so that "no discount" is stated and not merely missing.
    properties.discount = yesNo(offer.price.appliedDiscount !== null);
    return properties;
  },
} as const;

export const TripExt = {
  trackingEventProperties(trip: Trip): EventProperties {
    const properties: MutableProperties<keyof EventProperties> = {};
    if (isFilled(trip.offerId)) properties.offerId = trip.offerId;
    if (isFilled(trip.productName)) properties.appProduct = trip.productName;
    if (trip.offerPrice !== null) properties.price = bookedPriceProperties(trip.offerPrice);
    // The loose comparison matters: without a price the optional chain gives undefined, which !=
    // null treats as no discount. With !== null such a trip would report 'yes'.
    properties.discount = yesNo(trip.offerPrice?.appliedDiscount != null);
    return properties;
  },
} as const;

export const TripOfferExt = {
  trackingEventProperties(tripOffer: TripOffer): EventProperties {
    // Wrapping the two values in a Price lets PriceExt decide the keys. A missing currency becomes
    // empty text, so the currency key is still there: a price of 18 gives { currency: '',
    // exactValue: 18 }.
    const price = new Price({ currency: tripOffer.currency ?? '', exactValue: tripOffer.price });
    const properties: MutableProperties<keyof EventProperties> = {
      offerId: tripOffer.id,
      price: PriceExt.trackingEventProperties(price),
    };
    if (isFilled(tripOffer.product)) properties.appProduct = tripOffer.product;
    return properties;
  },
} as const;

export const PlaceDetailsExt = {
  analyticsProperties(place: PlaceDetails): EventProperties {
    // The city is reported as locality. Both keys are set without a check, so they are present
    // whatever the place holds.
    return { country: place.countryCode, locality: place.city };
  },

  /** The same values keyed by text, as marketing events take them. */
  analyticsMarketingProperties(place: PlaceDetails): TextKeyedProperties {
    return { country: place.countryCode, locality: place.city };
  },
} as const;
