import { Coordinate, type RideRoute } from '@/core/domain_models';
import { css } from '@/design_system/presentation/theme/color';
import { MapColorScheme } from '@/design_system/presentation/theme/color_extensions';
import { DriverState } from '@/features/main/ride/models';

import { PolylineBuilder } from './polyline_builder';
import { straightRoute } from './testing/ride_map_fixtures';

const colors = MapColorScheme.light();
const start = new Coordinate({ latitude: 52.5, longitude: 13.4 });
// Due north-east-ish: the route's heading is its first leg's bearing.
const end = new Coordinate({ latitude: 52.5, longitude: 13.5 });
const car = new Coordinate({ latitude: 52.49, longitude: 13.39 });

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

  it('keeps line ids for reused windows and gives the car-first trip line a new one each time', () => {
    const rideRoute = routeWithWindows(3);
    const input = { rideRoute, driverState: null, isTripActive: false, shouldShowRoute: true };
    expect(builder.build(colors, input).map((l) => l.id)).toEqual(
      builder.build(colors, input).map((l) => l.id),
    );
    const trip = {
      rideRoute,
      driverState: new DriverState({ location: car, heading: 90 }),
      isTripActive: true,
      shouldShowRoute: true,
    };
    expect(builder.build(colors, trip)[0]?.id).not.toBe(builder.build(colors, trip)[0]?.id);
  });

  it.each([
    ['44 degrees off: starts at the car', 44, true],
    ['45 degrees off: starts at the route', 45, false],
    ['44 degrees the other way: starts at the car', -44, true],
    ['no heading: starts at the route', null, false],
  ])('trip line with the driver heading %s', (_, heading, startsAtCar) => {
    const rideRoute = routeWithWindows(2);
    const routeHeading = rideRoute.route.heading ?? 0;
    const [line] = builder.build(colors, {
      rideRoute,
      driverState: new DriverState({
        location: car,
        heading: heading === null ? null : routeHeading + heading,
      }),
      isTripActive: true,
      shouldShowRoute: true,
    });
    expect(line?.color).toBe(css(colors.dropOffStick));
    expect(line?.points[0]).toEqual(
      startsAtCar
        ? { latitude: car.latitude, longitude: car.longitude }
        : { latitude: 52.5, longitude: 13.4 },
    );
    expect(line?.points).toHaveLength(rideRoute.route.coordinates.length + (startsAtCar ? 1 : 0));
  });
});
