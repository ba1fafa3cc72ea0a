export type DistanceUnitName = 'meter' | 'km' | 'mile';
export type TimeUnitName = 'second' | 'minute' | 'hour';

const METERS_PER_KM = 1000;
const KM_PER_MILE = 1.609344;
const MS_PER_UNIT: Readonly<Record<TimeUnitName, number>> = {
  second: 1000,
  minute: 60_000,
  hour: 3_600_000,
};

/** A distance with its unit that makes changed copies of itself, like `DistanceMeasurement`. */
export interface DistanceLike {
  readonly value: number;
  readonly unit: DistanceUnitName;
  copyWith(changes: { value?: number | null; unit?: DistanceUnitName | null }): this;
}

/** A duration with its unit, like `DurationMeasurement`. */
export interface DurationLike {
  readonly value: number;
  readonly unit: TimeUnitName;
}

/** The same distance in kilometres. */
export function toKm<D extends DistanceLike>(measurement: D): D {
  switch (measurement.unit) {
    case 'km':
      return measurement.copyWith({});
    case 'mile':
      return measurement.copyWith({ value: measurement.value * KM_PER_MILE, unit: 'km' });
    case 'meter':
      return measurement.copyWith({ value: measurement.value / METERS_PER_KM, unit: 'km' });
  }
}

/**
 * 1000 m or more as kilometres with one decimal, the rest dropped (1999 m gives 1.9 km);
 * everything else unchanged.
 */
export function toLongDistance<D extends DistanceLike>(measurement: D): D {
  if (measurement.unit !== 'meter' || measurement.value < METERS_PER_KM) return measurement;
  // value / 100 truncated, then / 10: the same as one decimal of value / 1000, without the
  // binary error of multiplying a fraction back up.
  return measurement.copyWith({ value: Math.trunc(measurement.value / 100) / 10, unit: 'km' });
}

/** The value truncated to a whole number of its unit, in milliseconds. */
export function durationOf(measurement: DurationLike): number {
  return (Math.trunc(measurement.value) || 0) * MS_PER_UNIT[measurement.unit];
}

export const DistanceMeasurementExt = { toKm, toLongDistance } as const;
