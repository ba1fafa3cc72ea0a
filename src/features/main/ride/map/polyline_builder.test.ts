/*
 * Checks which lines the polyline builder hands out for offers and for a trip, and when it hands
 * out the very same objects again. Most inputs come from a straight route between two fixed
 * points, cut to a chosen number of windows. Tests of colour and shape share one builder, while
 * tests of reuse make their own, because a builder keeps its last offer lines and its last trip
 * line. In those tests toBe matters: an equal but newly built line would fail.
 */
import { Coordinate, type RideRoute } from '@/core/domain_models';
import { css } from '@/design_system/presentation/theme/color';
import { MapColorScheme } from '@/design_system/presentation/theme/color_extensions';
import { DriverState } from '@/features/main/ride/models';

import { PolylineBuilder } from './polyline_builder';
import { straightRoute } from './testing/ride_map_fixtures';

const colors = MapColorScheme.light();
/**
 * Both ends lie on latitude 52.5, so the route runs almost due east, with a bearing close to 90.
 */
const start = new Coordinate({ latitude: 52.5, longitude: 13.4 });
// Due north-east-ish: the route's heading is its first leg's bearing.
const end = new Coordinate({ latitude: 52.5, longitude: 13.5 });
/**
 * Cars are placed 0.01 degrees south of the route, so a car's position never coincides with a
 * route point.
 */
const coordinateAt = (longitude: number) => new Coordinate({ latitude: 52.49, longitude });
const car = coordinateAt(13.39);

/**
 * Only the windows are cut to the wanted number; the route's own coordinates stay whole. Offer
 * lines are drawn from the windows and the trip line from the coordinates.
 */
function routeWithWindows(windows: number): RideRoute {
  const route = straightRoute(start, end, 5 * windows + 5);
  return route.copyWith({ routeCoordinates: route.routeCoordinates.slice(0, windows) });
}

describe('PolylineBuilder', () => {
  const builder = new PolylineBuilder();

  it.each([
    ['no route', null, true],
    ['the route hidden', routeWithWindows(2), false],
  ])('draws nothing with %s', (_, rideRoute, shouldShowRoute) => {
    expect(
      builder.build(colors, { rideRoute, driverState: null, isTripActive: false, shouldShowRoute }),
    ).toEqual([]);
  });

  it('draws one offer line in the pickup colour for one window', () => {
    const lines = builder.build(colors, {
      rideRoute: routeWithWindows(1),
      driverState: null,
      isTripActive: false,
      shouldShowRoute: true,
    });
    expect(lines.map((l) => l.color)).toEqual([css(colors.pickup)]);
  });

  it('runs the offer lines from the pickup colour to the drop-off colour', () => {
    const lines = builder.build(colors, {
      rideRoute: routeWithWindows(3),
      driverState: null,
      isTripActive: false,
      shouldShowRoute: true,
    });
    expect(lines).toHaveLength(3);
    expect(lines[0]?.color).toBe(css(colors.pickup));
    expect(lines[2]?.color).toBe(css(colors.dropOff));
  });

  it('hands out the same lines while the route stays, and a new lead from each car position', () => {
    const builder = new PolylineBuilder();
    const rideRoute = routeWithWindows(3);
    const offers = { rideRoute, driverState: null, isTripActive: false, shouldShowRoute: true };
    const offerLines = builder.build(colors, offers);
    expect(builder.build(colors, offers)).toBe(offerLines);
    // Colours are compared by identity too, so another scheme replaces the kept lines although the
    // route is the same.
    expect(builder.build(MapColorScheme.dark(), offers)).not.toBe(offerLines);

    // Heading 90 follows the route, so the builder returns two lines: the kept route line, then a
    // fresh lead from the car.
    const at = (longitude: number) => ({
      rideRoute,
      driverState: new DriverState({ location: coordinateAt(longitude), heading: 90 }),
      isTripActive: true,
      shouldShowRoute: true,
    });
    const [line, lead] = builder.build(colors, at(13.39));
    const [lineAfter, leadAfter] = builder.build(colors, at(13.395));
    expect(lineAfter).toBe(line);
    expect(leadAfter?.id).not.toBe(lead?.id);
    const otherRoute = routeWithWindows(2);
    // The trip line is kept by the identity of the coordinate list, and another route brings its
    // own list.
    expect(builder.build(colors, { ...at(13.395), rideRoute: otherRoute })[0]).not.toBe(line);
  });

  it('hands out the same list while the car drives off the first leg', () => {
    const builder = new PolylineBuilder();
    const rideRoute = routeWithWindows(2);
    // Heading 270 points about 180 degrees away from the route, far beyond the limit of 45. No
    // lead is drawn, and the list holding the line alone comes back unchanged.
    const offRoute = (longitude: number) => ({
      rideRoute,
      driverState: new DriverState({ location: coordinateAt(longitude), heading: 270 }),
      isTripActive: true,
      shouldShowRoute: true,
    });
    const lines = builder.build(colors, offRoute(13.39));
    expect(lines).toHaveLength(1);
    expect(builder.build(colors, offRoute(13.395))).toBe(lines);
    expect(builder.build(MapColorScheme.dark(), offRoute(13.395))).not.toBe(lines);
  });

  // The limit is exclusive. With a route heading near 90, a driver at about 134 is 44 off and gets
  // a lead, while one at about 135 is 45 off and does not. The negative row shows that the side
  // does not matter.
  it.each([
    ['44 degrees off: starts at the car', 44, true],
    ['45 degrees off: starts at the route', 45, false],
    ['44 degrees the other way: starts at the car', -44, true],
    ['no heading: starts at the route', null, false],
  ])('trip line with the driver heading %s', (_, heading, startsAtCar) => {
    const rideRoute = routeWithWindows(2);
    const routeHeading = rideRoute.route.heading ?? 0;
    const lines = builder.build(colors, {
      rideRoute,
      driverState: new DriverState({
        location: car,
        heading: heading === null ? null : routeHeading + heading,
      }),
      isTripActive: true,
      shouldShowRoute: true,
    });
    const route = rideRoute.route.coordinates;
    const asLatLng = (c: Coordinate) => ({ latitude: c.latitude, longitude: c.longitude });
    // The route's line stays whole; from the car a lead over the route's first corner joins it.
    expect(lines.map((l) => [l.color, l.live === true, l.points])).toEqual([
      [css(colors.dropOffStick), false, route.map(asLatLng)],
      ...(startsAtCar
        ? [[css(colors.dropOffStick), true, [car, route[0]!, route[1]!].map(asLatLng)]]
        : []),
    ]);
  });
});
