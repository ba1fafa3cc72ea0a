/*
 * Lists the JSON readers of the trip models and passes them to the shared `describeReaders`
 * helper. Each entry couples a record type with its `fromJson` and one JSON value that it accepts.
 * Most values come from the fixtures; small records are written inline, and the route parts are
 * cut out of the full route fixture.
 */
import { describeReaders, type ReaderCase } from '@test/support/record_fuzz';

import {
  cancelActionJson,
  driverJson,
  farePaymentJson,
  invoiceJson,
  ratingJson,
  routeJson,
  statusJson,
  tripJson,
  tripOfferJson,
  vehicleJson,
} from './fixtures';
import { Invoice, InvoiceItem, InvoicePayment } from './invoice';
import { PassengerStatus } from './passenger_status';
import { RouteBounds, RouteLeg, RouteStep, TripRoute } from './route';
import { Driver, PassengerRating, TipPrice, Trip, Vehicle } from './trip';
import {
  CancelTripRequest,
  PossibleTripAction,
  PossibleTripActionParams,
  PossibleTripActionParamsReason,
} from './trip_actions';
import { TripOffer, TripOfferError } from './trip_offer';

/**
 * The casts give access to nested parts of the loosely typed fixture without reading it through a
 * record first.
 */
const route = routeJson as { bounds: object; legs: object[] };
/**
 * Needs a fixture with at least one leg, and that leg with at least one step; with an empty list
 * the entries for `RouteLeg` or `RouteStep` would get undefined as their valid JSON.
 */
const leg = route.legs[0] as { steps: object[] };

/**
 * `read` wraps `fromJson` in an arrow function, so the static method is called on its own class
 * and keeps its `this`.
 */
const readers: ReaderCase[] = [
  { name: 'Trip', read: (j) => Trip.fromJson(j), type: Trip, valid: tripJson },
  { name: 'Driver', read: (j) => Driver.fromJson(j), type: Driver, valid: driverJson },
  { name: 'Vehicle', read: (j) => Vehicle.fromJson(j), type: Vehicle, valid: vehicleJson },
  {
    name: 'TipPrice',
    read: (j) => TipPrice.fromJson(j),
    type: TipPrice,
    valid: { currency: 'EUR', value: 1 },
  },
  {
    name: 'PassengerRating',
    read: (j) => PassengerRating.fromJson(j),
    type: PassengerRating,
    valid: ratingJson,
  },
  { name: 'TripOffer', read: (j) => TripOffer.fromJson(j), type: TripOffer, valid: tripOfferJson },
  {
    name: 'TripOfferError',
    // The code has to be a wire name that the reader accepts, or the entry would not start from
    // valid input.
    read: (j) => TripOfferError.fromJson(j),
    type: TripOfferError,
    valid: { code: 'CARD_EXPIRED', message: 'm' },
  },
  {
    name: 'PassengerStatus',
    read: (j) => PassengerStatus.fromJson(j),
    type: PassengerStatus,
    valid: statusJson,
  },
  {
    name: 'PossibleTripAction',
    read: (j) => PossibleTripAction.fromJson(j),
    type: PossibleTripAction,
    valid: cancelActionJson,
  },
  {
    name: 'PossibleTripActionParams',
    // Read here as a root record, not as the `params` field of an action.
    read: (j) => PossibleTripActionParams.fromJson(j),
    type: PossibleTripActionParams,
    valid: { reason: { possibleValues: ['OTHER'] } },
  },
  {
    name: 'PossibleTripActionParamsReason',
    read: (j) => PossibleTripActionParamsReason.fromJson(j),
    type: PossibleTripActionParamsReason,
    valid: { possibleValues: ['OTHER'] },
  },
  {
    name: 'CancelTripRequest',
    read: (j) => CancelTripRequest.fromJson(j),
    type: CancelTripRequest,
    valid: { reason: 'OTHER', description: 'x' },
  },
  { name: 'Invoice', read: (j) => Invoice.fromJson(j), type: Invoice, valid: invoiceJson },
  {
    name: 'InvoiceItem',
    // The empty discount object takes the detour through `prepareJson`, which turns it into null
    // before the fields are read; written back, it is null and no longer `{}`.
    read: (j) => InvoiceItem.fromJson(j),
    type: InvoiceItem,
    valid: { amount: 1, type: 'TRIP_DISCOUNT', appliedDiscount: {} },
  },
  {
    name: 'InvoicePayment',
    read: (j) => InvoicePayment.fromJson(j),
    type: InvoicePayment,
    valid: farePaymentJson,
  },
  { name: 'TripRoute', read: (j) => TripRoute.fromJson(j), type: TripRoute, valid: routeJson },
  {
    name: 'RouteBounds',
    // `as never` only satisfies the type of `valid`; it checks nothing at run time.
    read: (j) => RouteBounds.fromJson(j),
    type: RouteBounds,
    valid: route.bounds as never,
  },
  {
    name: 'RouteLeg',
    read: (j) => RouteLeg.fromJson(j),
    type: RouteLeg,
    valid: route.legs[0] as never,
  },
  {
    name: 'RouteStep',
    read: (j) => RouteStep.fromJson(j),
    type: RouteStep,
    valid: leg.steps[0] as never,
  },
];

// A reader is covered only if it has an entry in the table, so a new record type needs one there.
describeReaders(readers);
