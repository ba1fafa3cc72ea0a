// The map's own value types: plain data, shared by the map view, its controller and the ride map.

/** A map coordinate: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Clamps the latitude and wraps the longitude; a value that is not a number becomes 0. */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  const lng = Number.isFinite(longitude) ? wrapLongitude(longitude) : 0;
  return Object.freeze({ latitude: lat, longitude: lng });
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export function boundsContain(bounds: LatLngBounds, point: LatLng): boolean {
  const { southwest: sw, northeast: ne } = bounds;
  if (point.latitude < sw.latitude || point.latitude > ne.latitude) return false;
  // A region across the antimeridian has its west edge east of its east edge.
  return sw.longitude <= ne.longitude
    ? point.longitude >= sw.longitude && point.longitude <= ne.longitude
    : point.longitude >= sw.longitude || point.longitude <= ne.longitude;
}

/** Whole screen pixels, x to the right, y downward. */
export interface ScreenCoordinate {
  readonly x: number;
  readonly y: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/**
 * What brought the camera to rest: the passenger's gesture, the end of a move the app asked for
 * (named by the id the app gave it), or anything else, such as a new padding or size.
 */
export type CameraIdleCause =
  | { readonly kind: 'gesture' }
  | { readonly kind: 'move'; readonly moveId: number }
  | { readonly kind: 'other' };

export const CameraIdleCause = Object.freeze({
  gesture: Object.freeze({ kind: 'gesture' }) as CameraIdleCause,
  other: Object.freeze({ kind: 'other' }) as CameraIdleCause,
  move: (moveId: number): CameraIdleCause => ({ kind: 'move', moveId }),
});

/** Screen pixels kept free around fitted bounds, inside the map's own padding. */
export interface CameraPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export type CameraUpdate =
  | { readonly kind: 'position'; readonly position: CameraPosition }
  | { readonly kind: 'bounds'; readonly bounds: LatLngBounds; readonly padding: CameraPadding };

export const CameraUpdate = Object.freeze({
  newCameraPosition: (position: CameraPosition): CameraUpdate => ({ kind: 'position', position }),
  /** The camera that shows the bounds with the padding (the same on every side for a number). */
  newLatLngBounds: (bounds: LatLngBounds, padding: number | CameraPadding): CameraUpdate => ({
    kind: 'bounds',
    bounds,
    padding:
      typeof padding === 'number'
        ? { top: padding, right: padding, bottom: padding, left: padding }
        : padding,
  }),
});

/** A PNG picture for markers; `id` names it on the map, `pixelRatio` maps its pixels to points. */
export interface MarkerBitmap {
  readonly id: string;
  /** A `data:image/png;base64,...` address or a file address of the PNG. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly image: MarkerBitmap;
  /** Fractions of the picture's width and height that stand on the position. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** A flat marker lies on the map and turns with it. */
  readonly flat: boolean;
  /** Degrees clockwise. */
  readonly rotation: number;
  readonly zIndex: number;
}

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** A CSS colour. */
  readonly color: string;
  readonly width: number;
  readonly cap: LineCap;
  readonly join: LineJoin;
  readonly zIndex: number;
  /** Redrawn with every move of the car; the map keeps such lines apart from the others. */
  readonly live?: boolean;
}
