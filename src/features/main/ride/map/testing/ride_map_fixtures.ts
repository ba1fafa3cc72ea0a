// Ride states and a screen for the map's tests and its development page.
import { None, Some, Stack } from '@/core/common';
import {
  Coordinate,
  DistanceMeasurement,
  RideRoute,
  Route,
  type TripStatus,
} from '@/core/domain_models';
import { type AppLocalizations, AppLocalizationsEn } from '@/design_system/localizations';
import { type Brightness, RovaColorScheme } from '@/design_system/presentation/theme/color_scheme';
import { textTheme } from '@/design_system/presentation/theme/text_theme';
import { DriverState, type RideState, SelectedOfferItem, Step } from '@/features/main/ride/models';
import {
  offer,
  passengerStatus,
  place,
  rideState,
  trip,
} from '@/features/main/ride/models/fixtures';
import { LocationData } from '@/services/location';

import { type RideMapEnvironment } from '../ride_map_view_model';

export const DEVICE = { latitude: 52.5215, longitude: 13.4095 };
export const PICKUP = place('Pickup', 52.52, 13.405);
export const DROP_OFF = place('Drop-off', 52.505, 13.44);
export const STOP = new Coordinate({ latitude: 52.53, longitude: 13.39 });
export const DRIVER = new Coordinate({ latitude: 52.525, longitude: 13.395 });

/**
 * Overrides are spread last, so they win over the defaults. Set the theme through the first
 * argument: a brightness given only in the overrides would leave the colour scheme and text theme
 * built for the other one.
 */
export function mapEnvironment(
  brightness: Brightness = 'light',
  overrides: Partial<RideMapEnvironment> = {},
  localizations: AppLocalizations = new AppLocalizationsEn(),
): RideMapEnvironment {
  return {
    brightness,
    colorScheme: RovaColorScheme.forBrightness(brightness),
    textTheme: textTheme(brightness),
    localizations,
    devicePixelRatio: 3,
    screenHeight: 800,
    appBarHeight: 56,
    topInset: 24,
    bottomInset: 0,
    ...overrides,
  };
}

/**
 * Both ends are included: i = 0 gives `from` and i = n - 1 gives `to`. It needs n of at least 2,
 * since one point would divide zero by zero and yield NaN coordinates.
 */
const line = (from: Coordinate, to: Coordinate, n: number): Coordinate[] =>
  Array.from(
    { length: n },
    (_, i) =>
      new Coordinate({
        latitude: from.latitude + ((to.latitude - from.latitude) * i) / (n - 1),
        longitude: from.longitude + ((to.longitude - from.longitude) * i) / (n - 1),
      }),
  );

/** A route from `from` to `to` of `n` points, cut into windows of 10 that start every 5. */
export function straightRoute(
  from: Coordinate,
  to: Coordinate,
  n = 20,
  stops: readonly Coordinate[] = [],
  durationMs = 12 * 60_000,
): RideRoute {
  const points = line(from, to, n);
  const windows: Coordinate[][] = [];
  // With 20 points the windows start at 0, 5, 10 and 15 and hold 10, 10, 10 and 5 points; with 12
  // they hold 10, 7 and 2. Neighbours overlap, and the tail windows are shorter because the end is
  // capped at n.
  for (let s = 0; s < n; s += 5) windows.push(points.slice(s, Math.min(s + 10, n)));
  return new RideRoute({
    route: new Route({
      coordinates: points,
      duration: durationMs,
      distance: new DistanceMeasurement({ value: 3.2, unit: 'km' }),
      stops,
    }),
    routeCoordinates: windows,
  });
}

/**
 * Callers list the state's own step first and the steps beneath it after, down to history.
 */
const withStep = (state: RideState, steps: readonly Step[]): RideState =>
  state.copyWith({ stepsStack: new Stack<Step>(steps) });

/** The passenger at home, located. */
export function historyState(): RideState {
  return withStep(
    rideState().copyWith({
      isRealLocation: true,
      deviceLocation: new LocationData(DEVICE),
      zoom: 15,
    }),
    [Step.history],
  );
}

/**
 * Builds on the located state, with the pickup known and the confirmation coordinate explicitly
 * empty.
 */
export function pickupConfirmationState(): RideState {
  return withStep(
    historyState().copyWith({ pickup: new Some(PICKUP), confirmationCoordinate: new None() }),
    [Step.pickupConfirmation, Step.search, Step.history],
  );
}

/** Comparing offers with the route drawn and an offer 5 minutes away selected. */
export function offersState(minutesAway = 5, offerId = 'offer-comfort'): RideState {
  // The minutes become the offer's ETA in seconds, 5 giving 300. They are independent of the
  // route, which keeps its default duration of 12 minutes.
  return withStep(
    historyState().copyWith({
      pickup: new Some(PICKUP),
      dropOff: new Some(DROP_OFF),
      shouldShowRoute: true,
      rideRoute: new Some(straightRoute(PICKUP.coordinate, DROP_OFF.coordinate)),
      selectedOfferItem: new Some(
        new SelectedOfferItem({ offer: offer({ id: offerId, etaSeconds: minutesAway * 60 }) }),
      ),
    }),
    [Step.offers, Step.search, Step.history],
  );
}

/** The driver still finishing another trip (a stop on the way) and heading for the pickup. */
export function tripState(
  status: TripStatus = 'tripPendingPickup',
  driver: DriverState = new DriverState({ location: DRIVER, heading: 135 }),
): RideState {
  // The route here runs from the driver to the pickup, not on to the drop-off: 12 points and 7
  // minutes, or 420,000 ms. The stop is only listed with the route; the straight line does not
  // bend through it. Another status changes the trip record alone, so route and driver stay as
  // they are unless a driver is passed.
  return withStep(
    historyState().copyWith({
      pickup: new Some(PICKUP),
      dropOff: new Some(DROP_OFF),
      shouldShowRoute: true,
      passengerStatus: new Some(passengerStatus(trip(status))),
      rideRoute: new Some(straightRoute(DRIVER, PICKUP.coordinate, 12, [STOP], 7 * 60_000)),
      driverState: new Some(driver),
    }),
    [Step.trip, Step.offers, Step.search, Step.history],
  );
}
