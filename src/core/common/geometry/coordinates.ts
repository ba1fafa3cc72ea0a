import { roundCoordinate } from '../extensions/number_ext';

export const EARTH_RADIUS_METERS = 6_371_000;

/** A point in degrees: latitude north, longitude east. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A point that makes changed copies of itself, like the `Coordinate` record. */
export interface CopyableLatLng extends LatLng {
  copyWith(changes: { latitude?: number | null; longitude?: number | null }): this;
}

const ROUTE_POINTS = 75;
const WINDOW_SIZE = 10;
const WINDOW_STEP = 5;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/** Great-circle distance in metres (haversine). */
export function distance(a: LatLng, b: LatLng): number {
  const phiA = toRadians(a.latitude);
  const phiB = toRadians(b.latitude);
  const dPhi = toRadians(b.latitude - a.latitude);
  const dLambda = toRadians(b.longitude - a.longitude);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phiA) * Math.cos(phiB) * Math.sin(dLambda / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_METERS;
}

/** Initial bearing from start to end, in degrees from 0 (inclusive) to 360, clockwise from north. */
export function heading(start: LatLng, end: LatLng): number {
  const phiStart = toRadians(start.latitude);
  const phiEnd = toRadians(end.latitude);
  const dLambda = toRadians(end.longitude - start.longitude);
  const theta = toDegrees(
    Math.atan2(
      Math.sin(dLambda) * Math.cos(phiEnd),
      Math.cos(phiStart) * Math.sin(phiEnd) -
        Math.sin(phiStart) * Math.cos(phiEnd) * Math.cos(dLambda),
    ),
  );
  // A tiny negative angle plus 360 rounds to 360 itself.
  const folded = theta < 0 ? theta + 360 : theta;
  return folded >= 360 ? 0 : folded;
}

/** Absolute difference of two angles in degrees, never more than 180. */
export function difference(a: number, b: number): number {
  const d = Math.abs(a - b);
  return d > 180 ? 360 - d : d;
}

/** Latitude and longitude each rounded to 6 places in steps; null stays null. */
export function toRounded<C extends CopyableLatLng>(coordinate: C | null | undefined): C | null {
  if (coordinate == null) return null;
  return coordinate.copyWith({
    latitude: roundCoordinate(coordinate.latitude),
    longitude: roundCoordinate(coordinate.longitude),
  });
}

/**
 * Puts k evenly spaced points before every point after the first; the last of them equals
 * that point, so with k of 1 or more each later point stands twice in a row.
 */
export function interpolate<C extends CopyableLatLng>(points: readonly C[], k: number): C[] {
  const first = points[0];
  if (first === undefined) return [];
  const result: C[] = [first];
  for (let i = 1; i < points.length; i++) {
    const p = points[i - 1] as C;
    const c = points[i] as C;
    for (let step = 1; step <= k; step++) {
      const t = step / k;
      result.push(
        p.copyWith({
          latitude: p.latitude + (c.latitude - p.latitude) * t,
          longitude: p.longitude + (c.longitude - p.longitude) * t,
        }),
      );
    }
    result.push(c);
  }
  return result;
}

/**
 * The route filled up to about 75 points and cut into windows of up to 10 points that
 * start every 5 points. A single point gives one window of itself.
 */
export function toRouteCoordinates<C extends CopyableLatLng>(points: readonly C[]): C[][] {
  const n = points.length;
  if (n === 0) return [];
  // One point has nothing to fill between; the fill count would divide by zero.
  const filled =
    n > 1 && n < ROUTE_POINTS
      ? interpolate(points, Math.trunc((ROUTE_POINTS - n) / (n - 1)))
      : points;
  const m = filled.length;
  const windows: C[][] = [];
  for (let start = 0; start < m; start += WINDOW_STEP) {
    windows.push(filled.slice(start, Math.min(start + WINDOW_SIZE, m)));
  }
  return windows;
}

export const NullableCoordinateExt = { toRounded } as const;
export const CoordinateListExt = { interpolate, toRouteCoordinates } as const;
