/*
 * Checks that the cache searches once per exact pair of ends, remembers misses, evicts by last use
 * and hands out frozen copies. Each test gives a new cache its own counting search, whose call log
 * shows whether an answer came from the cache or from a new search. The made-up routes depend only
 * on the two ends, so the expected points can be worked out in the test.
 */
import type { Coordinate } from '../validate';
import { RouteCache } from './route_cache';

const at = (latitude: number, longitude: number): Coordinate => ({ latitude, longitude });
const A = at(52.525084, 13.369402);
const B = at(52.505, 13.44);
const C = at(52.5163, 13.3777);
const D = at(52.5096, 13.3759);

/** A search that answers a made-up route between the two points and counts its calls. */
function countingSearch() {
  const calls: string[] = [];
  const search = (from: Coordinate, to: Coordinate): Coordinate[] | null => {
    calls.push(`${from.latitude}→${to.latitude}`);
    // Equal latitudes stand for "no route", which lets a test provoke a miss through its choice of
    // points. A, B, C and D all differ in latitude, so routes between them are found.
    if (from.latitude === to.latitude) return null;
    return [from, at((from.latitude + to.latitude) / 2, from.longitude), to];
  };
  return { calls, search };
}

describe('route cache', () => {
  it('answers the same ends from the cache: one search, an equal route', () => {
    const { calls, search } = countingSearch();
    const cache = new RouteCache(8, search);
    const first = cache.route(A, B);
    const second = cache.route({ ...A }, { ...B });
    expect(calls).toHaveLength(1);
    // Identity, not just equality: the spread copies of the points build the same key and get the
    // stored array itself.
    expect(second).toBe(first);
    expect(second).toEqual([A, at((A.latitude + B.latitude) / 2, A.longitude), B]);
  });

  it('keeps routes of different ends apart, the way back included', () => {
    const { calls, search } = countingSearch();
    const cache = new RouteCache(8, search);
    const cases: [Coordinate, Coordinate][] = [
      [A, B],
      [B, A],
      [A, C],
      [C, B],
      // Ends that differ only beyond six digits are other points: the route starts at them.
      [at(A.latitude + 1e-7, A.longitude), B],
    ];
    // The first pass fills the cache with five routes, below its bound of 8, so the second pass
    // must find them all without a sixth search.
    for (const [from, to] of cases) cache.route(from, to);
    for (const [from, to] of cases) {
      const route = cache.route(from, to)!;
      expect(route[0]).toEqual(from);
      expect(route.at(-1)).toEqual(to);
    }
    expect(calls).toHaveLength(cases.length);
  });

  it('remembers that there is no route as well', () => {
    const { calls, search } = countingSearch();
    const cache = new RouteCache(8, search);
    expect(cache.route(A, { ...A, longitude: 13.4 })).toBeNull();
    // The cache stores null for a miss, while an unknown key reads as undefined; mixing up the two
    // would search again here.
    expect(cache.route(A, { ...A, longitude: 13.4 })).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('drops the least recently used route beyond its bound', () => {
    const { calls, search } = countingSearch();
    const cache = new RouteCache(2, search);
    cache.route(A, B);
    cache.route(A, C);
    cache.route(A, B); // A→B is now the newer of the two
    cache.route(A, D); // so A→C goes
    expect(cache.size).toBe(2);
    // Emptied in place, because the search closure pushes to this same array.
    calls.length = 0;
    cache.route(A, B);
    cache.route(A, D);
    expect(calls).toEqual([]);
    // A→C was evicted, so it is searched again and in turn pushes out A→B, the older of the two
    // left; the size stays 2.
    cache.route(A, C);
    expect(calls).toEqual([`${A.latitude}→${C.latitude}`]);
    expect(cache.size).toBe(2);
  });

  it('hands out a frozen copy: no caller changes the next one’s route, nor is its point frozen', () => {
    const { search } = countingSearch();
    const cache = new RouteCache(8, search);
    const from = { ...A };
    const route = cache.route(from, B)!;
    expect(Object.isFrozen(route)).toBe(true);
    expect(route.every((point) => Object.isFrozen(point))).toBe(true);
    // Reflect.set reports the refused write as false, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(route[0]!, 'latitude', 0)).toBe(false);
    expect(() => (route as Coordinate[]).push(C)).toThrow(TypeError);
    expect(cache.route(A, B)).toEqual([A, at((A.latitude + B.latitude) / 2, A.longitude), B]);
    // The search returns `from` itself as the first point, so freezing without copying would make
    // this assignment throw.
    from.latitude = 1;
    expect(from.latitude).toBe(1);
  });
});
