import { defineRecord, enumeration, type EnumValue, f, roundHalfAwayFromZero } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';

/** No fallback: an unknown status fails the whole answer. */
export const DirectionStatus = enumeration('DirectionStatus', [
  'ok',
  'notFound',
  'zeroResults',
  'maxWaypointsExceeded',
  'invalidRequest',
  'overQueryLimit',
  'requestDenied',
  'unknownError',
]);
export type DirectionStatus = EnumValue<typeof DirectionStatus>;

export class TextValue extends defineRecord('TextValue', {
  text: f.text(),
  value: f.double(),
}) {}

export class DirectionsLeg extends defineRecord('DirectionsLeg', {
  /** Seconds. */
  duration: f.record(() => TextValue),
  /** Metres. */
  distance: f.record(() => TextValue),
}) {}

export class DirectionsPolyline extends defineRecord('DirectionsPolyline', {
  points: f.text(),
}) {}

export class DirectionsRoute extends defineRecord('DirectionsRoute', {
  overviewPolyline: f.record(() => DirectionsPolyline).key('overview_polyline'),
  legs: f.list(f.record(() => DirectionsLeg)),
}) {}

/** The directions service's answer, passed on in its own shape and keys. */
export class Directions extends defineRecord('Directions', {
  status: f.enumeration(DirectionStatus),
  routes: f.list(f.record(() => DirectionsRoute)),
  errorMessage: f.text().optional().key('error_message'),
}) {}

export const DirectionsLegListExt = {
  /** Metres; 0 for no legs. */
  routeDistance(legs: readonly DirectionsLeg[]): number {
    let total = 0;
    for (const leg of legs) total += leg.distance.value;
    return total;
  },

  /** Milliseconds, the sum taken to the nearest whole second; 0 for no legs. */
  routeDuration(legs: readonly DirectionsLeg[]): number {
    let seconds = 0;
    for (const leg of legs) seconds += leg.duration.value;
    return roundHalfAwayFromZero(seconds) * 1000;
  },
};

// Shortest round-trip text; whole numbers keep ".0", tiny magnitudes use the exponent form.
function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** The body of a directions request; written only. */
export class DirectionsRequest extends defineRecord('DirectionsRequest', {
  origin: f.text(),
  destination: f.text(),
}) {
  static fromCoordinates(origin: Coordinate, destination: Coordinate): DirectionsRequest {
    const text = (c: Coordinate) => `${coordinateText(c.latitude)},${coordinateText(c.longitude)}`;
    return new DirectionsRequest({ origin: text(origin), destination: text(destination) });
  }
}
