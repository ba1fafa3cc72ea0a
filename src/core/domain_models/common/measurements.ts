import { defineRecord, durationOf, enumeration, type EnumValue, f } from '@/core/common';

/** A point on the earth, in degrees. */
export class Coordinate extends defineRecord(
  'Coordinate',
  { latitude: f.double(), longitude: f.double() },
  { brackets: ['(', ')'] },
) {}

export const DistanceUnit = enumeration('DistanceUnit', ['meter', 'km', 'mile']);
export type DistanceUnit = EnumValue<typeof DistanceUnit>;

export const TimeUnit = enumeration('TimeUnit', ['second', 'minute', 'hour']);
export type TimeUnit = EnumValue<typeof TimeUnit>;

export class DistanceMeasurement extends defineRecord('DistanceMeasurement', {
  value: f.double(),
  unit: f.enumeration(DistanceUnit),
}) {}

export class DurationMeasurement extends defineRecord('DurationMeasurement', {
  value: f.double(),
  unit: f.enumeration(TimeUnit),
}) {
  /** The value truncated to a whole number of its unit, in milliseconds. */
  get duration(): number {
    return durationOf(this);
  }
}
