/*
 * Models the stage before a trip exists: an offer with places, estimates, price, status and a
 * possible error. Both enumerations have a fallback, so a new backend value does not make the
 * offer unreadable, and the predicates beside them sort the values for callers.
 */
import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';
import { DistanceMeasurement, DurationMeasurement } from '@/core/domain_models/common';
import { PlaceDetails } from '@/core/domain_models/offers';

import { InvoicePayment } from './invoice';

/**
 * An unlisted status reads as none, but a missing or null one still fails.
 */
const tripOfferStatusValues = enumeration(
  'TripOfferStatus',
  [
    'none',
    'created',
    'waitingForPayment',
    'paymentAuthorized',
    'lookingForDriver',
    'dispatchingToDrivers',
    'driverAccepted',
    'closed',
  ],
  { fallback: 'none' },
);
export type TripOfferStatus = EnumValue<typeof tripOfferStatusValues>;

export const TripOfferStatus = Object.freeze({
  ...tripOfferStatusValues,
  // Includes none, and with it every status the app does not recognise.
  isBeforePayment: (s: TripOfferStatus): boolean =>
    s === 'none' || s === 'created' || s === 'waitingForPayment',
});

/**
 * Unlisted codes become unknown, so the original wire text is lost after reading.
 */
const tripOfferErrorCodeValues = enumeration(
  'TripOfferErrorCode',
  [
    'cardDeclined',
    'insufficientFunds',
    'paymentFailed',
    'noAvailableDriver',
    'cardExpired',
    'unknown',
  ],
  { fallback: 'unknown' },
);
export type TripOfferErrorCode = EnumValue<typeof tripOfferErrorCodeValues>;

export const TripOfferErrorCode = Object.freeze({
  ...tripOfferErrorCodeValues,
  // True only for failures of the payment itself; noAvailableDriver and unknown give false.
  isPaymentError: (c: TripOfferErrorCode): boolean =>
    c === 'cardDeclined' ||
    c === 'insufficientFunds' ||
    c === 'paymentFailed' ||
    c === 'cardExpired',
});

export class TripOfferError extends defineRecord('TripOfferError', {
  code: f.enumeration(TripOfferErrorCode),
  message: f.text().optional(),
}) {}

/** A Rova booking while it waits for payment and a driver. */
export class TripOffer extends defineRecord('TripOffer', {
  id: f.text(),
  createdAt: f.dateTime().optional(),
  status: f.enumeration(TripOfferStatus),
  product: f.text().optional(),
  pickup: f.record(() => PlaceDetails),
  dropOff: f.record(() => PlaceDetails),
  pickupDuration: f.record(() => DurationMeasurement),
  pickupDistance: f.record(() => DistanceMeasurement),
  tripDuration: f.record(() => DurationMeasurement),
  tripDistance: f.record(() => DistanceMeasurement),
  price: f.double(),
  currency: f.text().optional(),
  currencySymbol: f.text().optional(),
  error: f.record(() => TripOfferError).optional(),
  farePayment: f.record(() => InvoicePayment).optional(),
}) {}
