// JSON fixtures of trips, trip offers, invoices, routes and the passenger status.
import type { JsonObject } from '@/core/common';
import { dropOffJson, offerPriceJson, placeJson } from '@/core/domain_models/offers/fixtures';

/**
 * Gives an amount with its unit, so `minutes(3)` is `{ value: 3, unit: 'MINUTE' }`. The functions
 * here return a new object per call, while the constants are shared between tests: spread them to
 * change a field instead of assigning to it.
 */
export const minutes = (value: number): JsonObject => ({ value, unit: 'MINUTE' });
export const km = (value: number): JsonObject => ({ value, unit: 'KM' });
/**
 * Latitude comes first; swapped arguments would go unnoticed, as both are plain numbers.
 */
const point = (latitude: number, longitude: number): JsonObject => ({ latitude, longitude });

export const driverJson: JsonObject = {
  id: 'd-1',
  name: 'Jonas',
  profilePictureUrl: 'https://img.example/d-1.png',
  phoneNumber: '+4915112345678',
  location: point(52.51, 13.4),
  rating: 4.9,
};

export const vehicleJson: JsonObject = {
  id: 'v-1',
  brand: 'Toyota',
  model: 'Prius',
  color: 'Black',
  colorHex: '#000000',
  licensePlate: 'B-RV 123',
};

/**
 * A trip still open for rating: it can be rated, has no stars yet and was not skipped.
 */
export const ratingJson: JsonObject = {
  canBeRated: true,
  rating: null,
  comment: null,
  skipped: false,
  canBeTipped: true,
  tipRecommendedAmounts: [
    { currency: 'EUR', value: 1 },
    { currency: 'EUR', value: 2.5 },
  ],
};

/**
 * Both coordinates are fixed and only the polyline varies, so the two need not describe the same
 * path.
 */
export const stepJson = (polyline: string): JsonObject => ({
  startCoordinate: point(52.5, 13.4),
  endCoordinate: point(52.51, 13.41),
  polyline,
});

/**
 * Only the start and the steps vary. Each leg ends at the same point and has the same distance and
 * duration, so several legs do not join up into one route.
 */
export const legJson = (start: JsonObject, steps: JsonObject[]): JsonObject => ({
  startCoordinate: start,
  endCoordinate: point(52.52, 13.42),
  distance: km(1.5),
  duration: minutes(4),
  steps,
});

/**
 * The total duration of 12 minutes is not the sum of the legs, whose only entry takes 4, so a test
 * can tell which of the two was used.
 */
export const routeJson: JsonObject = {
  bounds: { northeast: point(52.53, 13.43), southwest: point(52.5, 13.4) },
  legs: [legJson(point(52.5, 13.4), [stepJson('a~l~Fjk~uOwHJy@P'), stepJson('_seK_seK')])],
  totalDistance: km(1.5),
  totalDuration: minutes(12),
  overviewPolyline: 'overview~poly',
};

/**
 * The numbers agree with each other: 20 fare plus 2 tip minus 5 discount is the 17 charged, and
 * minus the 3 refunded that leaves the total of 14. Discount and refund are positive amounts;
 * their `type` tells that they are subtracted.
 */
export const invoiceJson: JsonObject = {
  totalAmount: 14,
  currency: 'EUR',
  items: [
    { amount: 20, type: 'TRIP_FARE', appliedDiscount: null },
    { amount: 2, type: 'TRIP_TIP', appliedDiscount: null },
    {
      amount: 5,
      type: 'TRIP_DISCOUNT',
      appliedDiscount: { value: 20, type: 'PERCENT', label: null },
    },
  ],
  downloadUrl: 'https://receipts.example/t-1.pdf',
  payments: [
    {
      amount: 17,
      currency: 'EUR',
      paymentMethodDisplayText: 'Visa 4242',
      paymentMethodType: 'CARD',
      type: 'CHARGE',
    },
    {
      amount: 3,
      currency: 'EUR',
      paymentMethodDisplayText: 'Visa 4242',
      paymentMethodType: 'CARD',
      type: 'REFUND',
    },
  ],
};

/**
 * The amount differs from the invoice total of 14, so a mix-up of the two shows.
 */
export const farePaymentJson: JsonObject = {
  amount: 25,
  currency: 'EUR',
  paymentMethodDisplayText: null,
  paymentMethodType: null,
  type: null,
};

/**
 * The nested parts are the shared constants themselves, so altering one inside this trip alters it
 * for every user of that constant.
 */
export const tripJson: JsonObject = {
  id: 't-1',
  createdAt: '2024-01-05T09:55:00.000Z',
  status: 'TRIP_TO_PICKUP',
  currentStatusChangedAt: '2024-01-05T10:00:00.000Z',
  freePickupWaitingTime: minutes(3),
  freeCancellationTime: minutes(5),
  pickup: placeJson,
  dropOff: dropOffJson,
  distance: km(3.2),
  productName: 'Rova Comfort',
  offerId: 'o-1',
  offerPrice: offerPriceJson,
  driver: driverJson,
  vehicle: vehicleJson,
  passengerRating: ratingJson,
  currentRoute: routeJson,
  duration: minutes(14),
  invoice: invoiceJson,
  farePayment: farePaymentJson,
  chatMessagesCount: 3,
};

/** A trip with only its required keys. */
export const bareTripJson: JsonObject = {
  id: 't-2',
  status: 'TRIP_ENDED',
  pickup: placeJson,
  dropOff: dropOffJson,
};

/**
 * `createdAt` has no zone here, while the trip's ends in "Z", so the two cover both forms of
 * timestamp.
 */
export const tripOfferJson: JsonObject = {
  id: 'to-1',
  createdAt: '2024-01-05T09:50:00',
  status: 'LOOKING_FOR_DRIVER',
  product: 'Rova Comfort',
  pickup: placeJson,
  dropOff: dropOffJson,
  pickupDuration: minutes(4),
  pickupDistance: km(1.2),
  tripDuration: minutes(14),
  tripDistance: km(3.2),
  price: 16.5,
  currency: 'EUR',
  currencySymbol: '€',
  error: { code: 'CARD_DECLINED', message: 'Declined' },
  farePayment: farePaymentJson,
};

export const cancelActionJson: JsonObject = {
  action: 'PASSENGER_CANCEL_TRIP',
  params: { reason: { possibleValues: ['OTHER', 'DRIVER_NOT_MOVING'] } },
};

/**
 * The passenger's status is separate from the trip's own: "TRIP_IN_PROGRESS" here goes with an
 * active trip at "TRIP_TO_PICKUP". The full and the bare trip together cover both extremes of
 * optional keys.
 */
export const statusJson: JsonObject = {
  status: 'TRIP_IN_PROGRESS',
  offer: null,
  lastOffer: tripOfferJson,
  activeTrip: tripJson,
  lastFinishedTrip: bareTripJson,
  possibleTripActions: [cancelActionJson],
};
