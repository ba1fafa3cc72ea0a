// Web Mercator at 512-pixel tiles, as the map's vector tiles use it.
import { type LatLng, latLng, type LatLngBounds } from './map_types';

export const TILE_SIZE = 512;
const MAX_LATITUDE = 85.0511287798;

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

/** The point in world pixels at zoom 0 (0 to 512 on each axis). */
export function project(point: LatLng): WorldPoint {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * TILE_SIZE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE_SIZE,
  };
}

export function unproject(point: WorldPoint): LatLng {
  const longitude = (point.x / TILE_SIZE) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / TILE_SIZE;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return latLng(latitude, longitude);
}

/** The zoom at which `bounds` fills a box of `width` × `height` pixels. */
export function zoomToFit(bounds: LatLngBounds, width: number, height: number): number {
  const sw = project(bounds.southwest);
  const ne = project(bounds.northeast);
  const dx = Math.max(Math.abs(ne.x - sw.x), 1e-9);
  const dy = Math.max(Math.abs(sw.y - ne.y), 1e-9);
  return Math.log2(Math.min(Math.max(width, 1) / dx, Math.max(height, 1) / dy));
}

export function centreOf(bounds: LatLngBounds): LatLng {
  const sw = project(bounds.southwest);
  const ne = project(bounds.northeast);
  return unproject({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 });
}
