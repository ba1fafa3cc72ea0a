// Hand-built ride states for the map's development page, one per step the map draws.
import { type Clock, DateTime, None, Some, Stack } from '@/core/common';
import {
  Coordinate,
  DistanceMeasurement,
  Driver,
  Eta,
  Offer,
  PassengerStatus,
  PlaceDetails,
  PlatformProduct,
  Price,
  RideRoute,
  Route,
  Trip,
} from '@/core/domain_models';
import { DriverState, RideState, SelectedOfferItem, Step } from '@/features/main/ride/models';
import { LocationData } from '@/services/location';

/**
 * The type below derives from this list, and mapDevState has one case per name. A new name needs a
 * case there too, or that function could end without returning a state.
 */
export const MAP_DEV_STATES = ['history', 'pickup', 'offers', 'trip'] as const;
export type MapDevState = (typeof MAP_DEV_STATES)[number];

const c = (latitude: number, longitude: number) => new Coordinate({ latitude, longitude });

// Places of the development backend's Berlin, on its street network.
const DEVICE = c(52.5215, 13.4035);
const PICKUP = new PlaceDetails({
  coordinate: c(52.5202, 13.4049),
  name: 'Alexanderplatz',
  address: 'Alexanderplatz, 10178 Berlin',
  countryCode: 'DE',
});
const DROP_OFF = new PlaceDetails({
  coordinate: c(52.5079, 13.3775),
  name: 'Potsdamer Platz',
  address: 'Potsdamer Platz, 10785 Berlin',
  countryCode: 'DE',
});
const STOP = c(52.5301, 13.4132);
/**
 * The trip route starts here, and its next corner has the same longitude, so the first leg runs
 * due north. The driver's state uses this same coordinate, which keeps the car on the line.
 */
const DRIVER = c(52.5252, 13.4151);

/** Points every ~100 m along the corners given. */
function path(corners: readonly Coordinate[]): Coordinate[] {
  const points: Coordinate[] = [];
  corners.forEach((corner, i) => {
    // At index 0 there is no previous corner, so the first one is added as it stands and the later
    // ones add the points leading up to them.
    const prev = corners[i - 1];
    if (prev === undefined) {
      points.push(corner);
      return;
    }
    // The 0.61 is about the cosine of Berlin's latitude: a degree of longitude is that much
    // shorter there than one of latitude. From the pickup west to longitude 13.3775 that gives
    // 0.0274 * 0.61 / 0.0009, about 18.6, so 19 steps. The minimum of 1 keeps a corner that lies
    // so near the previous one that the count would round to 0.
    const steps = Math.max(
      1,
      Math.round(
        Math.hypot(corner.latitude - prev.latitude, (corner.longitude - prev.longitude) * 0.61) /
          0.0009,
      ),
    );
    // Starting at 1 leaves out the previous corner, which is already in the list; ending at steps
    // lands on the corner itself. The offers route thus has 1 + 19 + 14 = 34 points.
    for (let s = 1; s <= steps; s++) {
      points.push(
        c(
          prev.latitude + ((corner.latitude - prev.latitude) * s) / steps,
          prev.longitude + ((corner.longitude - prev.longitude) * s) / steps,
        ),
      );
    }
  });
  return points;
}

/**
 * Takes the duration in minutes and stores milliseconds, so 14 becomes 840,000. The distance is a
 * fixed 3.4 km, whatever the points are.
 */
function rideRoute(points: Coordinate[], minutes: number, stops: Coordinate[] = []): RideRoute {
  const windows: Coordinate[][] = [];
  // Windows hold up to 10 points and start 5 apart, so neighbours overlap. For 34 points they
  // start at 0, 5, 10 and so on to 30; the last two are shorter, with 9 and 4 points.
  for (let s = 0; s < points.length; s += 5) windows.push(points.slice(s, s + 10));
  return new RideRoute({
    route: new Route({
      coordinates: points,
      duration: minutes * 60_000,
      distance: new DistanceMeasurement({ value: 3.4, unit: 'km' }),
      stops,
    }),
    routeCoordinates: windows,
  });
}

/**
 * The fetch time comes from the caller's clock, so the offer's age is measured on the same clock
 * as the rest of the page when both share it.
 */
const offer = (clock: Pick<Clock, 'now'>) =>
  new Offer({
    offerId: 'dev-offer',
    platformProduct: new PlatformProduct({
      platformId: 'rova',
      platformName: 'Rova',
      isConnectable: true,
      productId: 'comfort',
      productName: 'Comfort',
      colorHex: '#20A6FF',
      category: null,
    }),
    price: new Price({ currency: 'EUR', exactValue: 14.5 }),
    eta: new Eta({ seconds: 4 * 60 }),
    fetchTime: DateTime.fromMillisecondsSinceEpoch(clock.now()),
  });

const base = () =>
  new RideState({ supportEmail: 'support@rova.example' }).copyWith({
    isRealLocation: true,
    deviceLocation: new LocationData({ latitude: DEVICE.latitude, longitude: DEVICE.longitude }),
    zoom: 15,
  });

/**
 * Callers list the state's own step first and the steps it was reached through after it, down to
 * history.
 */
const steps = (...s: Step[]) => new Stack<Step>(s);

export function mapDevState(name: MapDevState, clock: Pick<Clock, 'now'>): RideState {
  switch (name) {
    case 'history':
      return base().copyWith({ stepsStack: steps(Step.history) });
    case 'pickup':
      return base().copyWith({
        pickup: new Some(PICKUP),
        confirmationCoordinate: new None(),
        stepsStack: steps(Step.pickupConfirmation, Step.search, Step.history),
      });
    case 'offers':
      return base().copyWith({
        pickup: new Some(PICKUP),
        dropOff: new Some(DROP_OFF),
        shouldShowRoute: true,
        rideRoute: new Some(
          rideRoute(path([PICKUP.coordinate, c(52.5202, 13.3775), DROP_OFF.coordinate]), 14),
        ),
        selectedOfferItem: new Some(new SelectedOfferItem({ offer: offer(clock) })),
        stepsStack: steps(Step.offers, Step.search, Step.history),
      });
    // The trip is still pending pickup, so the route leads from the driver to the pickup, not to
    // the drop-off. STOP is one of the path's corners and therefore an exact point of the line.
    case 'trip':
      return base().copyWith({
        pickup: new Some(PICKUP),
        dropOff: new Some(DROP_OFF),
        shouldShowRoute: true,
        passengerStatus: new Some(
          new PassengerStatus({
            status: 'tripInProgress',
            activeTrip: new Trip({
              id: 'dev-trip',
              status: 'tripPendingPickup',
              currentStatusChangedAt: null,
              pickup: PICKUP,
              dropOff: DROP_OFF,
              driver: new Driver({ id: 'dev-driver', name: 'Dana' }),
              passengerRating: null,
            }),
            lastFinishedTrip: null,
          }),
        ),
        rideRoute: new Some(
          rideRoute(
            path([DRIVER, c(52.5301, 13.4151), STOP, c(52.5202, 13.4132), PICKUP.coordinate]),
            9,
            [STOP],
          ),
        ),
        driverState: new Some(new DriverState({ location: DRIVER, heading: 0 })),
        stepsStack: steps(Step.trip, Step.offers, Step.search, Step.history),
      });
  }
}

/** The state just before: on the offers step, no offer selected yet. */
export function mapDevStateBefore(name: MapDevState, clock: Pick<Clock, 'now'>): RideState {
  // Only the offers state differs from mapDevState: its route is already there, but the selection
  // is emptied.
  const state = mapDevState(name, clock);
  return name === 'offers' ? state.copyWith({ selectedOfferItem: new None() }) : state;
}

/** A trip whose route has `n` points on a loop through Berlin's streets, the car at its start. */
export function mapDriveState(
  n: number,
  clock: Pick<Clock, 'now'>,
): { state: RideState; route: readonly Coordinate[] } {
  // The loop begins and ends at DRIVER, which makes six corners and five legs.
  const loop = [
    DRIVER,
    c(52.5301, 13.4151),
    c(52.5301, 13.3775),
    c(52.5079, 13.3775),
    c(52.5079, 13.4151),
    DRIVER,
  ];
  const points: Coordinate[] = [];
  const legs = loop.length - 1;
  // Expects n to be at least 2, since positions are spaced by n - 1. Legs get equal shares of the
  // points whatever their length, so the spacing in metres varies. With n = 11, point 3 has t =
  // 1.5: halfway along leg 1, at longitude 13.3963.
  for (let i = 0; i < n; i++) {
    const t = (i / (n - 1)) * legs;
    // The last point has t equal to legs, one past the last leg's index. The cap keeps it on that
    // leg with f = 1, which is DRIVER again.
    const leg = Math.min(legs - 1, Math.floor(t));
    const a = loop[leg]!;
    const b = loop[leg + 1]!;
    const f = t - leg;
    points.push(
      c(a.latitude + (b.latitude - a.latitude) * f, a.longitude + (b.longitude - a.longitude) * f),
    );
  }
  const trip = mapDevState('trip', clock);
  return {
    route: points,
    state: trip.copyWith({
      rideRoute: new Some(rideRoute(points, 30)),
      driverState: new Some(new DriverState({ location: DRIVER, heading: 0 })),
    }),
  };
}
