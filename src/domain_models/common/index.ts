export {
  Coordinate,
  DistanceMeasurement,
  DistanceUnit,
  DurationMeasurement,
  TimeUnit,
} from './measurements';
