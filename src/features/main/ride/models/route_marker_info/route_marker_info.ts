import { type LatLng } from '@/features/main/ride/map/controller';

/** The kinds of point a zoom must keep in view, in declaration order. */
export const RouteMarkerType = Object.freeze({
  pickup: 'pickup',
  dropOff: 'dropOff',
  stop: 'stop',
  driver: 'driver',
} as const);
export type RouteMarkerType = (typeof RouteMarkerType)[keyof typeof RouteMarkerType];

function hashOf(...parts: readonly (string | number)[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = String(part);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** A point a zoom must show, with the kind of marker that stands on it. */
export class RouteMarkerInfo {
  constructor(
    readonly latLng: LatLng,
    readonly type: RouteMarkerType,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RouteMarkerInfo &&
      other.type === this.type &&
      other.latLng.latitude === this.latLng.latitude &&
      other.latLng.longitude === this.latLng.longitude
    );
  }

  get hashCode(): number {
    return hashOf(this.latLng.latitude, this.latLng.longitude, this.type);
  }

  toString(): string {
    return `RouteMarkerInfo(latLng: (${this.latLng.latitude}, ${this.latLng.longitude}), type: ${this.type})`;
  }
}

/** The markers furthest north, east and west of a set. */
export class GeographicBoundaryPoints {
  constructor(
    readonly northernmost: RouteMarkerInfo,
    readonly easternmost: RouteMarkerInfo,
    readonly westernmost: RouteMarkerInfo,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeographicBoundaryPoints &&
      other.northernmost.equals(this.northernmost) &&
      other.easternmost.equals(this.easternmost) &&
      other.westernmost.equals(this.westernmost)
    );
  }

  get hashCode(): number {
    return hashOf(this.northernmost.hashCode, this.easternmost.hashCode, this.westernmost.hashCode);
  }

  toString(): string {
    return `GeographicBoundaryPoints(northernmost: ${this.northernmost}, easternmost: ${this.easternmost}, westernmost: ${this.westernmost})`;
  }
}
