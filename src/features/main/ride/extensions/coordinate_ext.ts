/*
 * Turns domain coordinates into what the map draws: points, pickup and drop-off markers, the box
 * around a list and a line through it. Map points are made through latLng, so its range rules hold
 * for each conversion. A line takes its id from the list object it is built from, by way of a
 * number table shared by the whole module, so a caller must pass the same list object again to
 * keep the same line.
 */
import { CoordinateListExt as CoreCoordinateListExt } from '@/core/common';
import { Coordinate } from '@/core/domain_models';
import {
  type LatLng,
  latLng,
  type LatLngBounds,
  type MapPolyline,
} from '@/features/main/ride/map/controller';
import { RouteMarkerInfo, RouteMarkerType } from '@/features/main/ride/models/route_marker_info';

interface LatLngLike {
  readonly latitude: number;
  readonly longitude: number;
}

function toLatLng(coordinate: LatLngLike): LatLng {
  return latLng(coordinate.latitude, coordinate.longitude);
}

export const CoordinateExt = Object.freeze({
  toLatLng,
  toPickupMarkerInfo: (coordinate: LatLngLike): RouteMarkerInfo =>
    new RouteMarkerInfo(toLatLng(coordinate), RouteMarkerType.pickup),
  toDropOffMarkerInfo: (coordinate: LatLngLike): RouteMarkerInfo =>
    new RouteMarkerInfo(toLatLng(coordinate), RouteMarkerType.dropOff),
});

export const LatLngExt = Object.freeze({
  toCoordinate: (point: LatLng): Coordinate =>
    new Coordinate({ latitude: point.latitude, longitude: point.longitude }),
});

const ORIGIN = latLng(0, 0);

/** Smallest latitude and longitude as south-west, largest as north-east; (0, 0) when empty. */
function bounds(points: readonly LatLngLike[]): LatLngBounds {
  if (points.length === 0) return { southwest: ORIGIN, northeast: ORIGIN };
  // Starting from the infinities lets the first point set all four sides. The comparisons use the
  // raw values; latLng is applied only to the two finished corners.
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const p of points) {
    if (p.latitude < south) south = p.latitude;
    if (p.latitude > north) north = p.latitude;
    if (p.longitude < west) west = p.longitude;
    if (p.longitude > east) east = p.longitude;
  }
  return { southwest: latLng(south, west), northeast: latLng(north, east) };
}

// A list object keeps its number for its life, so a reused window keeps its line.
const listIds = new WeakMap<object, number>();
/**
 * Only ever counts up, so a new list cannot get the number of one that has been collected.
 */
let nextListId = 0;

/**
 * Goes by identity, not content: a copy with equal points gets a new number, while a list changed
 * in place keeps its old one.
 */
function idOfList(list: object): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(list, id);
  }
  return id;
}

const LINE_WIDTH = 3;

/** `color` is a CSS colour. */
function toPolyline(points: readonly LatLngLike[], color: string): MapPolyline {
  return {
    id: `arc ${idOfList(points)}`,
    points: points.map(toLatLng),
    color,
    width: LINE_WIDTH,
    cap: 'butt',
    join: 'miter',
    zIndex: 0,
  };
}

/** The core list helpers plus the map's conversions. */
export const CoordinateListExt = Object.freeze({
  ...CoreCoordinateListExt,
  bounds,
  toLatLngList: (points: readonly LatLngLike[]): LatLng[] => points.map(toLatLng),
  toPolyline,
});
