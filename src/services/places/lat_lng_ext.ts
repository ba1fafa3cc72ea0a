import { Coordinate } from '@/core/domain_models/common';

import { type LatLngBounds } from './places_client';

// 15,000 m on a sphere of radius 6,371,000 m.
const BIAS_ANGULAR_DISTANCE = 0.0023544184586407157;
const PI = 3.141592653589793;
const toRadians = (degrees: number) => (degrees * PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / PI;

export const LatLngExt = {
  /** The point 15 km away at the bearing (degrees) on the great circle; no longitude wrap. */
  offset(point: Coordinate, bearing: number): Coordinate {
    const phi1 = toRadians(point.latitude);
    const lambda1 = toRadians(point.longitude);
    const theta = toRadians(bearing);
    const d = BIAS_ANGULAR_DISTANCE;
    const phi2 = Math.asin(
      Math.sin(phi1) * Math.cos(d) + Math.cos(phi1) * Math.sin(d) * Math.cos(theta),
    );
    const lambda2 =
      lambda1 +
      Math.atan2(
        Math.sin(theta) * Math.sin(d) * Math.cos(phi1),
        Math.cos(d) - Math.sin(phi1) * Math.sin(phi2),
      );
    return new Coordinate({ latitude: toDegrees(phi2), longitude: toDegrees(lambda2) });
  },

  /** The bias box: corners 15 km away at 225° (south-west) and 45° (north-east). */
  toLatLngBounds(point: Coordinate): LatLngBounds {
    return { southwest: LatLngExt.offset(point, 225), northeast: LatLngExt.offset(point, 45) };
  },
} as const;
