import { encode } from '@mapbox/polyline';

import type { Coordinate } from './validate';

const EARTH_RADIUS_M = 6_371_000;
/** Average city driving speed of the simulated drivers, m/s (about 30 km/h). */
export const CITY_SPEED_MPS = 8.5;

const rad = (deg: number): number => (deg * Math.PI) / 180;

export function distanceM(a: Coordinate, b: Coordinate): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_M;
}

export function pathLengthM(points: readonly Coordinate[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += distanceM(points[i - 1]!, points[i]!);
  return total;
}

function lerp(a: Coordinate, b: Coordinate, t: number): Coordinate {
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * t,
    longitude: a.longitude + (b.longitude - a.longitude) * t,
  };
}

const round6 = (c: Coordinate): Coordinate => ({
  latitude: Math.round(c.latitude * 1e6) / 1e6,
  longitude: Math.round(c.longitude * 1e6) / 1e6,
});

type StreetRouter = (a: Coordinate, b: Coordinate) => readonly Coordinate[] | null;
let streetRouter: StreetRouter | null = null;

/** Routes follow the given street network where it answers; null goes back to the plain path. */
export function installStreetRouter(router: StreetRouter | null): void {
  streetRouter = router;
}

/**
 * A route from a to b over the installed street network; without one, or outside it,
 * a street-like path from a to b: along the latitude first, then a diagonal
 * stretch, then along the longitude, with a point every ~100 m so that a
 * driver moving along it looks smooth on the map.
 */
export function streetPath(a: Coordinate, b: Coordinate): readonly Coordinate[] {
  const routed = streetRouter?.(a, b);
  if (routed) return routed;
  const cornerA = lerp(a, { latitude: b.latitude, longitude: a.longitude }, 0.55);
  const cornerB = lerp(cornerA, { latitude: b.latitude, longitude: b.longitude }, 0.35);
  const corners = [a, cornerA, cornerB, b];
  const points: Coordinate[] = [round6(a)];
  for (let i = 1; i < corners.length; i++) {
    const from = corners[i - 1]!;
    const to = corners[i]!;
    const steps = Math.max(1, Math.ceil(distanceM(from, to) / 100));
    for (let s = 1; s <= steps; s++) points.push(round6(lerp(from, to, s / steps)));
  }
  return points;
}

export function encodePath(points: readonly Coordinate[]): string {
  return encode(points.map((p) => [p.latitude, p.longitude] as [number, number]));
}

/** The point reached after `fraction` (0..1) of the path's length. */
export function pointAlong(points: readonly Coordinate[], fraction: number): Coordinate {
  if (points.length === 0) throw new Error('empty path');
  const f = Math.min(1, Math.max(0, fraction));
  const target = pathLengthM(points) * f;
  let walked = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const d = distanceM(a, b);
    if (walked + d >= target) return round6(lerp(a, b, d === 0 ? 0 : (target - walked) / d));
    walked += d;
  }
  return points[points.length - 1]!;
}

/** Heading from a to b in degrees, 0 = north, clockwise. */
export function headingDeg(a: Coordinate, b: Coordinate): number {
  const dLng = rad(b.longitude - a.longitude);
  const y = Math.sin(dLng) * Math.cos(rad(b.latitude));
  const x =
    Math.cos(rad(a.latitude)) * Math.sin(rad(b.latitude)) -
    Math.sin(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.cos(dLng);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** A point `meters` away from c in the direction `bearing` (degrees). */
export function offsetPoint(c: Coordinate, meters: number, bearing: number): Coordinate {
  const d = meters / EARTH_RADIUS_M;
  const br = rad(bearing);
  const lat1 = rad(c.latitude);
  const lng1 = rad(c.longitude);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(br),
  );
  const lng2 =
    lng1 +
    Math.atan2(
      Math.sin(br) * Math.sin(d) * Math.cos(lat1),
      Math.cos(d) - Math.sin(lat1) * Math.sin(lat2),
    );
  return round6({ latitude: (lat2 * 180) / Math.PI, longitude: (lng2 * 180) / Math.PI });
}

export function bounds(points: readonly Coordinate[]): {
  northeast: Coordinate;
  southwest: Coordinate;
} {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
  };
}
