// Builders for the ride flow's tests: small records with only what a case needs.
import { DateTime } from '@/core/common';
import { FAKE_CLOCK_START } from '@/core/common/testing';
import {
  Coordinate,
  DistanceMeasurement,
  Driver,
  Eta,
  Offer,
  PassengerRating,
  PassengerStatus,
  PlaceDetails,
  PlatformProduct,
  Price,
  RideRoute,
  Route,
  Trip,
  type TripStatus,
} from '@/core/domain_models';

import { RideState } from './ride_state';

export const SUPPORT_EMAIL = 'help@rova.test';

export const coordinate = (latitude: number, longitude: number) =>
  new Coordinate({ latitude, longitude });

/**
 * The address is made from the name, so place('Pickup') has the address 'Pickup 1, Berlin',
 * whatever coordinates are given.
 */
export const place = (name: string, latitude = 52.52, longitude = 13.405) =>
  new PlaceDetails({
    coordinate: coordinate(latitude, longitude),
    name,
    address: `${name} 1, Berlin`,
    countryCode: 'DE',
  });

/**
 * For the price and the ETA, leaving the field out and passing null differ: the first takes a
 * default, the second builds an offer without that value. For the category both mean null.
 */
export interface OfferSpec {
  readonly id?: string;
  readonly platformId?: string;
  readonly productId?: string;
  readonly productName?: string;
  readonly category?: string | null;
  /** Null for an offer without a price value. */
  readonly price?: number | null;
  /** Null for an offer without an ETA. */
  readonly etaSeconds?: number | null;
  /**
   * Defaults to the fake clock's start rather than the real time, so the result does not depend on
   * when the tests run.
   */
  readonly fetchTime?: DateTime;
  /** False for a busy offer. */
  readonly active?: boolean;
}

export function offer(spec: OfferSpec = {}): Offer {
  // The product id also feeds the defaults of the offer id and the product name: productId 'xl'
  // alone gives 'offer-xl' and 'xl'.
  const productId = spec.productId ?? 'comfort';
  // Compared with undefined because `??` would turn a deliberate null into the default of 10. A
  // null price still yields a Price, with a null exact value, whereas a null ETA leaves out the
  // Eta itself.
  const price = spec.price === undefined ? 10 : spec.price;
  const eta = spec.etaSeconds === undefined ? 300 : spec.etaSeconds;
  return new Offer({
    offerId: spec.id ?? `offer-${productId}`,
    platformProduct: new PlatformProduct({
      platformId: spec.platformId ?? 'uber',
      platformName: 'Uber',
      isConnectable: true,
      productId,
      productName: spec.productName ?? productId,
      colorHex: '#000000',
      category: spec.category ?? null,
    }),
    price: new Price({ currency: 'EUR', exactValue: price }),
    eta: eta === null ? null : new Eta({ seconds: eta }),
    fetchTime: spec.fetchTime ?? DateTime.fromMillisecondsSinceEpoch(FAKE_CLOCK_START),
    active: spec.active ?? true,
  });
}

/** A route of `durationMs` through the given points, with optional stops. */
export function rideRoute(
  durationMs: number,
  points: readonly Coordinate[] = [coordinate(52.5, 13.4), coordinate(52.51, 13.4)],
  stops: readonly Coordinate[] = [],
): RideRoute {
  // The windows of coordinates stay empty, so a test that needs them must build its route another
  // way.
  return new RideRoute({
    route: new Route({
      coordinates: points,
      duration: durationMs,
      distance: new DistanceMeasurement({ value: 1, unit: 'km' }),
      stops,
    }),
    routeCoordinates: [],
  });
}

/**
 * Without options the trip has no time of its last status change and no rating request. With
 * needsRating it can be rated but not tipped.
 */
export function trip(
  status: TripStatus,
  options: { id?: string; changedAt?: DateTime | null; needsRating?: boolean } = {},
): Trip {
  return new Trip({
    id: options.id ?? 'trip-1',
    status,
    currentStatusChangedAt: options.changedAt ?? null,
    pickup: place('Pickup'),
    dropOff: place('Drop-off'),
    driver: new Driver({ id: 'd-1', name: 'Dana' }),
    passengerRating: options.needsRating
      ? new PassengerRating({ canBeRated: true, canBeTipped: false, tipRecommendedAmounts: [] })
      : null,
  });
}

export function passengerStatus(
  activeTrip: Trip | null,
  lastFinishedTrip: Trip | null = null,
): PassengerStatus {
  // The status follows the active trip alone: a finished trip without an active one still gives
  // 'none'.
  return new PassengerStatus({
    status: activeTrip ? 'tripInProgress' : 'none',
    activeTrip,
    lastFinishedTrip,
  });
}

/**
 * A function rather than a constant, so each call builds a state of its own.
 */
export const rideState = () => new RideState({ supportEmail: SUPPORT_EMAIL });
