export { Cache } from './cache/cache';
export { Stack } from './collections/stack';
export { ValueMap } from './collections/value_map';
export { AsyncTaskExecutionPool } from './concurrency/async_task_execution_pool';
export { EarlyCall, type EarlyCallOptions } from './concurrency/early_call';
export { FIRST_SCREEN_BOUND_MS, FirstScreenGate } from './concurrency/first_screen_gate';
export { DateTime, DateTimeFormatError } from './datetime/date_time';
export { Debouncer } from './debouncer/debouncer';
export {
  calendarWeek,
  isLeapYear,
  ordinalDate,
  remainingMinutes,
  remainingSeconds,
  weekOfYear,
} from './extensions/date_time_ext';
export { minDuration } from './extensions/duration_ext';
export { containsAny, firstIndexWhereOrNull, toCommaSeparated } from './extensions/iterable_ext';
export { roundCoordinate, roundHalfAwayFromZero, toDateTime } from './extensions/number_ext';
export {
  isBlank,
  isFilled,
  isNumberOnly,
  isValidAddressName,
  splitNamesWithSeparator,
  toMapOrNull,
} from './extensions/string_ext';
export {
  CoordinateListExt,
  type CopyableLatLng,
  difference,
  distance,
  EARTH_RADIUS_METERS,
  heading,
  interpolate,
  type LatLng,
  NullableCoordinateExt,
  toRounded,
  toRouteCoordinates,
} from './geometry/coordinates';
export {
  type DistanceLike,
  DistanceMeasurementExt,
  type DistanceUnitName,
  type DurationLike,
  durationOf,
  type TimeUnitName,
  toKm,
  toLongDistance,
} from './geometry/measurements';
export { SwitchMapperMixin } from './mixins/switch_mapper_mixin';
export * from './record';
export { type LocalStorage } from './storage/local_storage';
export {
  MemoryMirroredStorage,
  type StorageWriteMethod,
  type StoredValue,
} from './storage/memory_mirrored_storage';
export { Throttler } from './throttler/throttler';
export { AppClock, type Cancel, type Clock, runAfter, systemClock } from './time/clock';
export { httpDateMs, ServerClock } from './time/server_clock';
export * from './types';
