/*
 * Models a driving route as nested records: a route holds legs, and a leg holds steps with their
 * own polylines. The fields are read from JSON by `defineRecord`, and the getters of the route
 * derive the remaining time, the stops and the lines to draw from them on each access.
 */
import { type DateTime, defineRecord, f } from '@/core/common';
import { Coordinate, DistanceMeasurement, DurationMeasurement } from '@/core/domain_models/common';

export class RouteBounds extends defineRecord('RouteBounds', {
  northeast: f.record(() => Coordinate),
  southwest: f.record(() => Coordinate),
}) {}

export class RouteStep extends defineRecord('RouteStep', {
  startCoordinate: f.record(() => Coordinate),
  endCoordinate: f.record(() => Coordinate),
  polyline: f.text(),
}) {}

export class RouteLeg extends defineRecord('RouteLeg', {
  startCoordinate: f.record(() => Coordinate),
  endCoordinate: f.record(() => Coordinate),
  distance: f.record(() => DistanceMeasurement),
  duration: f.record(() => DurationMeasurement),
  steps: f.list(f.record(() => RouteStep)),
}) {}

/** The route the driver is driving now, to the pickup or to the drop-off. */
export class TripRoute extends defineRecord('TripRoute', {
  bounds: f.record(() => RouteBounds),
  legs: f.list(f.record(() => RouteLeg)),
  totalDistance: f.record(() => DistanceMeasurement),
  totalDuration: f.record(() => DurationMeasurement),
  overviewPolyline: f.text(),
}) {
  /** In milliseconds. */
  get timeLeft(): number {
    // Fractions of a unit are lost: 12.9 minutes give 720,000 ms.
    return this.totalDuration.duration;
  }

  /**
   * The estimate is only as fresh as `from`; pass the moment to which the route's remaining
   * duration refers.
   */
  arrivalTime(from: DateTime): DateTime {
    return from.add(this.timeLeft);
  }

  /** The intermediate stops: where each leg after the first starts. */
  get stops(): readonly Coordinate[] {
    // No legs or a single leg gives an empty list, because `slice(1)` leaves nothing.
    return this.legs.slice(1).map((leg) => leg.startCoordinate);
  }

  get destinationRoutePolylines(): readonly string[] {
    // Without legs the overview is the only line there is to draw.
    if (this.legs.length === 0) return [this.overviewPolyline];
    // Keeps driving order, leg by leg. Legs that have no steps add nothing, so the result can be
    // empty even when legs exist.
    return this.legs.flatMap((leg) => leg.steps.map((step) => step.polyline));
  }
}
