import { JsonReadError } from '@/core/common';

import {
  Coordinate,
  DistanceMeasurement,
  DurationMeasurement,
  toKm,
  toLongDistance,
  toRounded,
  toRouteCoordinates,
} from './index';

describe('measurement records', () => {
  it('reads any JSON number as a decimal and prints with parentheses', () => {
    const c = Coordinate.fromJson({ latitude: 52, longitude: 13.4 });
    expect(c.latitude).toBe(52);
    expect(c.toString()).toBe('Coordinate(\nlatitude: 52.0,\nlongitude: 13.4,\n)');
    expect(c.toJson()).toEqual({ latitude: 52, longitude: 13.4 });
  });

  it.each([
    [{ value: 1, unit: 'METERS' }, 'DistanceMeasurement.unit'],
    [{ value: 1 }, 'DistanceMeasurement.unit'],
    [{ unit: 'KM' }, 'DistanceMeasurement.value'],
  ])('refuses %j', (json, path) => {
    expect(() => DistanceMeasurement.fromJson(json)).toThrow(JsonReadError);
    try {
      DistanceMeasurement.fromJson(json);
    } catch (e) {
      expect((e as JsonReadError).path).toBe(path);
    }
  });

  it('works with the geometry on records', () => {
    expect(toKm(new DistanceMeasurement({ value: 2, unit: 'mile' })).value).toBeCloseTo(
      3.218688,
      9,
    );
    const long = toLongDistance(new DistanceMeasurement({ value: 1999, unit: 'meter' }));
    expect(long).toBeInstanceOf(DistanceMeasurement);
    expect([long.value, long.unit]).toEqual([1.9, 'km']);
    expect(toRounded(new Coordinate({ latitude: 52.52000049999999, longitude: 1 }))?.latitude).toBe(
      52.520001,
    );
    const windows = toRouteCoordinates(
      Array.from({ length: 12 }, (_, i) => new Coordinate({ latitude: i, longitude: 0 })),
    );
    expect(windows).toHaveLength(14);
    expect(windows[0]?.[0]).toBeInstanceOf(Coordinate);
  });

  it.each([
    [1.9, 'minute', 60_000],
    [90, 'second', 90_000],
    [2.5, 'hour', 7_200_000],
  ] as const)('duration of %d %s is %d ms', (value, unit, ms) => {
    expect(new DurationMeasurement({ value, unit }).duration).toBe(ms);
  });
});
