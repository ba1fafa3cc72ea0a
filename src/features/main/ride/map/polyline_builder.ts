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

/** The route lines of the ride: a gradient while offers are compared, one line during a trip. */
export class PolylineBuilder {
  build(colors: MapColorScheme, input: PolylineInput): MapPolyline[] {
    const { rideRoute, shouldShowRoute } = input;
    if (!shouldShowRoute || rideRoute === null) return [];
    return input.isTripActive
      ? [this.tripLine(colors, rideRoute, input.driverState)]
      : this.offerLines(colors, rideRoute);
  }

  private offerLines(colors: MapColorScheme, rideRoute: RideRoute): MapPolyline[] {
    const windows = rideRoute.routeCoordinates;
    const shades = GradientExt.toColors(
      { colors: [colors.pickup, colors.dropOff] },
      windows.length,
      lerpColor,
    );
    return windows.map((window, i) =>
      CoordinateListExt.toPolyline(window, css(shades[i] ?? colors.pickup)),
    );
  }

  // Starts at the car only while the car drives roughly along the route's first leg.
  private tripLine(
    colors: MapColorScheme,
    rideRoute: RideRoute,
    driverState: DriverState | null,
  ): MapPolyline {
    const points = rideRoute.route.coordinates;
    const routeHeading = rideRoute.route.heading;
    const driverHeading = driverState?.heading ?? null;
    const driverLocation = driverState?.location ?? null;
    const startsAtCar =
      routeHeading !== null &&
      driverHeading !== null &&
      driverLocation !== null &&
      difference(routeHeading, driverHeading) < MAX_HEADING_DIFFERENCE;
    const line: readonly Coordinate[] =
      startsAtCar && driverLocation !== null ? [driverLocation, ...points] : points;
    return CoordinateListExt.toPolyline(line, css(colors.dropOffStick));
  }
}
