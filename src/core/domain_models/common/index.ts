export {
  Coordinate,
  DistanceMeasurement,
  DistanceUnit,
  DurationMeasurement,
  TimeUnit,
} from './measurements';
// The geometry works on any latitude/longitude pair, records included.
export {
  CoordinateListExt,
  difference,
  distance,
  DistanceMeasurementExt,
  heading,
  interpolate,
  NullableCoordinateExt,
  toKm,
  toLongDistance,
  toRounded,
  toRouteCoordinates,
} from '@/core/common';
