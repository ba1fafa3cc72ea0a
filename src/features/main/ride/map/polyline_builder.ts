import { difference } from '@/core/common';
import { type Coordinate, type RideRoute } from '@/core/domain_models';
import { css, lerpColor } from '@/design_system/presentation/theme/color';
import { type MapColorScheme } from '@/design_system/presentation/theme/color_extensions';
import { CoordinateListExt, GradientExt } from '@/features/main/ride/extensions';
import { type DriverState } from '@/features/main/ride/models';

import { type MapPolyline } from './controller';

const MAX_HEADING_DIFFERENCE = 45;

export interface PolylineInput {
  readonly rideRoute: RideRoute | null;
  readonly driverState: DriverState | null;
  readonly isTripActive: boolean;
  readonly shouldShowRoute: boolean;
}

/**
 * The route lines of the ride: a gradient while offers are compared, one line during a trip.
 * The car moves twenty times a second while the route stays: the lines of a route are built once
 * per route and colours and handed out again, and only the short lead from the car is new.
 */
export class PolylineBuilder {
  private offers: { route: RideRoute; colors: MapColorScheme; lines: MapPolyline[] } | null = null;
  private trip: {
    points: readonly Coordinate[];
    colors: MapColorScheme;
    line: MapPolyline;
    // The list of the line alone, handed out on every tick the car drives off the first leg.
    alone: MapPolyline[];
  } | null = null;

  build(colors: MapColorScheme, input: PolylineInput): MapPolyline[] {
    const { rideRoute, shouldShowRoute } = input;
    if (!shouldShowRoute || rideRoute === null) return [];
    return input.isTripActive
      ? this.tripLines(colors, rideRoute, input.driverState)
      : this.offerLines(colors, rideRoute);
  }

  private offerLines(colors: MapColorScheme, rideRoute: RideRoute): MapPolyline[] {
    const kept = this.offers;
    if (kept !== null && kept.route === rideRoute && kept.colors === colors) return kept.lines;
    const windows = rideRoute.routeCoordinates;
    const shades = GradientExt.toColors(
      { colors: [colors.pickup, colors.dropOff] },
      windows.length,
      lerpColor,
    );
    const lines = windows.map((window, i) =>
      CoordinateListExt.toPolyline(window, css(shades[i] ?? colors.pickup)),
    );
    this.offers = { route: rideRoute, colors, lines };
    return lines;
  }

  // The line starts at the car only while the car drives roughly along the route's first leg:
  // then a lead from the car over the route's first corner joins it as one line would.
  private tripLines(
    colors: MapColorScheme,
    rideRoute: RideRoute,
    driverState: DriverState | null,
  ): MapPolyline[] {
    const points = rideRoute.route.coordinates;
    const { line, alone } = this.routeLine(colors, points);
    const routeHeading = rideRoute.route.heading;
    const driverHeading = driverState?.heading ?? null;
    const driverLocation = driverState?.location ?? null;
    const startsAtCar =
      routeHeading !== null &&
      driverHeading !== null &&
      driverLocation !== null &&
      points.length > 0 &&
      difference(routeHeading, driverHeading) < MAX_HEADING_DIFFERENCE;
    if (!startsAtCar || driverLocation === null) return alone;
    const lead = CoordinateListExt.toPolyline([driverLocation, ...points.slice(0, 2)], line.color);
    return [line, { ...lead, live: true }];
  }

  private routeLine(
    colors: MapColorScheme,
    points: readonly Coordinate[],
  ): { line: MapPolyline; alone: MapPolyline[] } {
    const kept = this.trip;
    if (kept !== null && kept.points === points && kept.colors === colors) return kept;
    const line = CoordinateListExt.toPolyline(points, css(colors.dropOffStick));
    this.trip = { points, colors, line, alone: [line] };
    return this.trip;
  }
}
