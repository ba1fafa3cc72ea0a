/*
 * Checks distances, headings, rounding, route filling and unit conversion against small
 * hand-computable cases. Two minimal classes supply the copyWith that the helpers call to build
 * their results, so the helpers return the caller's own type. The route tests use numbered points,
 * which lets a window be recognised by the positions it holds.
 */
import {
  type CopyableLatLng,
  difference,
  distance,
  type DistanceLike,
  type DistanceUnitName,
  durationOf,
  heading,
  interpolate,
  toKm,
  toLongDistance,
  toRounded,
  toRouteCoordinates,
} from '..';

// Stands in for the Coordinate record, which lives in a layer this package does not see.
class Point implements CopyableLatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
  /**
   * With ?? a null or missing field keeps its old value, while 0 is taken as a real coordinate.
   * The cast is needed because TypeScript does not accept a new Point as the type this.
   */
  copyWith(changes: { latitude?: number | null; longitude?: number | null }): this {
    return new Point(
      changes.latitude ?? this.latitude,
      changes.longitude ?? this.longitude,
    ) as this;
  }
}

/**
 * Follows the same copy rule as Point: null keeps the field, 0 replaces it.
 */
class Distance implements DistanceLike {
  constructor(
    readonly value: number,
    readonly unit: DistanceUnitName,
  ) {}
  copyWith(changes: { value?: number | null; unit?: DistanceUnitName | null }): this {
    return new Distance(changes.value ?? this.value, changes.unit ?? this.unit) as this;
  }
}

const p = (lat: number, lng: number) => new Point(lat, lng);
/**
 * Point i lies at (i, i), so its latitude is also its position in the list.
 */
const line = (n: number) => Array.from({ length: n }, (_, i) => p(i, i));

describe('distance and heading', () => {
  it('is 0 between equal points and about 111,195 m for one degree at the equator', () => {
    expect(distance(p(52.5, 13.4), p(52.5, 13.4))).toBe(0);
    // One degree is pi / 180 radians; times 6,371,000 m that gives 111,194.93 m.
    expect(distance(p(0, 0), p(0, 1))).toBeCloseTo(111_194.93, 1);
  });

  it('measures Berlin to Munich with a 6,371 km earth', () => {
    // Zero digits of precision allow a deviation of less than half a kilometre.
    expect(distance(p(52.52, 13.405), p(48.1351, 11.582)) / 1000).toBeCloseTo(504.4, 0);
  });

  it.each([
    ['east', p(0, 1), 90],
    ['north', p(1, 0), 0],
    ['west', p(0, -1), 270],
    ['south', p(-1, 0), 180],
  ])('heading %s is %s', (_name, end, degrees) => {
    expect(heading(p(0, 0), end)).toBeCloseTo(degrees, 9);
  });

  // The second end point gives an angle so slightly below 0 that adding 360 yields exactly 360,
  // which has to be folded back to 0.
  it.each([
    ['south-west', p(-1, -1)],
    ['a hair west of north', p(1, -1e-16)],
  ])('keeps the heading %s in [0, 360)', (_name, end) => {
    const h = heading(p(0, 0), end);
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(360);
  });

  // 350 and 10 are 340 apart, which is more than half a turn and becomes 20; exactly 180 stays as
  // it is.
  it.each([
    [350, 10, 20],
    [10, 190, 180],
    [10, 350, 20],
    [90, 45, 45],
  ])('difference of %s and %s is %s', (a, b, d) => {
    expect(difference(a, b)).toBe(d);
  });
});

describe('toRounded', () => {
  it('rounds both degrees in steps and keeps null', () => {
    const rounded = toRounded(p(52.52000049999999, 13.4049541));
    expect(rounded).toBeInstanceOf(Point);
    expect([rounded?.latitude, rounded?.longitude]).toEqual([52.520001, 13.404954]);
    expect(toRounded<Point>(null)).toBeNull();
  });
});

describe('interpolate', () => {
  it('puts k points before every later point, the last equal to it', () => {
    const result = interpolate([p(0, 0), p(4, 8)], 4);
    expect(result.map((c) => [c.latitude, c.longitude])).toEqual([
      [0, 0],
      [1, 2],
      [2, 4],
      [3, 6],
      [4, 8],
      [4, 8],
    ]);
  });

  // The count is n + (n - 1) * k, so 5 points with k = 2 give 5 + 4 * 2 = 13. An empty list stays
  // empty.
  it.each([
    [0, 3, 0],
    [1, 3, 1],
    [5, 0, 5],
    [5, 2, 13],
  ])('%s points with k = %s give %s points', (n, k, count) => {
    expect(interpolate(line(n), k)).toHaveLength(count);
  });
});

describe('toRouteCoordinates', () => {
  // For 12 points the fill count is 63 / 11 cut to 5, giving 12 + 11 * 5 = 67 points and 14 window
  // starts from 0 to 65. At 39 points 36 / 38 is cut to 0, so nothing is added.
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [2, 75, 15],
    [12, 67, 14],
    [38, 75, 15],
    [39, 39, 8],
    [100, 100, 20],
  ])('%s points fill to %s and give %s windows', (n, filled, windows) => {
    const result = toRouteCoordinates(line(n));
    expect(result).toHaveLength(windows);
    // The set compares points by identity, so its size matches only if every window starts at a
    // different point object.
    const starts = new Set(result.map((w) => w[0]));
    expect(starts.size).toBe(windows);
    if (windows > 0) {
      const last = result[result.length - 1] ?? [];
      const lastStart = (windows - 1) * 5;
      expect(last).toHaveLength(Math.min(10, filled - lastStart));
    }
  });

  it('makes windows of up to 10 points every 5 points', () => {
    const points = line(100);
    const windows = toRouteCoordinates(points);
    expect(windows.map((w) => w[0]?.latitude)).toEqual(Array.from({ length: 20 }, (_, i) => i * 5));
    expect(windows[18]?.map((c) => c.latitude)).toEqual([90, 91, 92, 93, 94, 95, 96, 97, 98, 99]);
    // Windows go on until the start passes the end, so the last one can lie wholly inside the one
    // before it.
    expect(windows[19]?.map((c) => c.latitude)).toEqual([95, 96, 97, 98, 99]);
  });

  it('ends a 12-point route with the window of positions 65 and 66', () => {
    const windows = toRouteCoordinates(line(12));
    const filled = interpolate(line(12), 5);
    // Position 65 is the last filled-in point and 66 the original end point, both at (11, 11), so
    // this window covers no distance.
    expect(windows[13]).toEqual([filled[65], filled[66]]);
  });

  it('gives one window of a single point', () => {
    const only = p(52.5, 13.4);
    expect(toRouteCoordinates([only])).toEqual([[only]]);
  });
});

describe('measurements', () => {
  it.each<[string, Distance, number, DistanceUnitName]>([
    ['2 miles', new Distance(2, 'mile'), 3.218688, 'km'],
    ['1500 m', new Distance(1500, 'meter'), 1.5, 'km'],
    ['3 km', new Distance(3, 'km'), 3, 'km'],
  ])('toKm of %s', (_name, measurement, value, unit) => {
    const km = toKm(measurement);
    expect(km.value).toBeCloseTo(value, 9);
    expect(km.unit).toBe(unit);
  });

  // Metres turn into kilometres from 1000 on, cut to one decimal rather than rounded: 1999 m gives
  // 1.9, not 2. Miles and kilometres keep their value and unit.
  it.each<[string, Distance, number, DistanceUnitName]>([
    ['999 m', new Distance(999, 'meter'), 999, 'meter'],
    ['1000 m', new Distance(1000, 'meter'), 1.0, 'km'],
    ['1999 m', new Distance(1999, 'meter'), 1.9, 'km'],
    ['8299 m', new Distance(8299, 'meter'), 8.2, 'km'],
    ['5 km', new Distance(5, 'km'), 5, 'km'],
    ['2 miles', new Distance(2, 'mile'), 2, 'mile'],
  ])('toLongDistance of %s', (_name, measurement, value, unit) => {
    const long = toLongDistance(measurement);
    expect([long.value, long.unit]).toEqual([value, unit]);
  });

  it('gives back a short distance unchanged', () => {
    const short = new Distance(999, 'meter');
    // toBe asks for the very same object, not an equal copy.
    expect(toLongDistance(short)).toBe(short);
  });

  // The fraction is dropped before the unit is applied: 1.9 minutes count as 1 minute, and -1.5
  // seconds as -1.
  it.each([
    [1.9, 'minute', 60_000],
    [90, 'second', 90_000],
    [2.5, 'hour', 7_200_000],
    [-1.5, 'second', -1000],
  ] as const)('duration of %s %s is %s ms', (value, unit, ms) => {
    expect(durationOf({ value, unit })).toBe(ms);
  });
});
