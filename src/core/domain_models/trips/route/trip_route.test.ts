/*
 * Checks that a route is read strictly and that its getters derive stops, polylines and times
 * correctly. The reading cases damage `routeJson` at different depths and expect the exact error
 * path; the getter cases swap in their own legs or total duration and leave the rest of the
 * fixture alone.
 */
import { DateTime } from '@/core/common';
import { omit, readError, REQUIRED } from '@/core/domain_models/offers/fixtures';

import { legJson, routeJson, stepJson } from '../fixtures';
import { TripRoute } from './trip_route';

/**
 * Has the shape that `Coordinate.toJson` writes, so the same helper serves as input and as
 * expected output.
 */
const point = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('TripRoute reading', () => {
  it.each([
    ['bounds missing', omit(routeJson, 'bounds'), 'TripRoute.bounds', REQUIRED],
    [
      'bounds without a corner',
      { ...routeJson, bounds: { northeast: point(1, 1) } },
      'TripRoute.bounds.southwest',
      REQUIRED,
    ],
    ['legs null', { ...routeJson, legs: null }, 'TripRoute.legs', REQUIRED],
    [
      'a leg without steps',
      { ...routeJson, legs: [omit(legJson(point(1, 1), []), 'steps')] },
      'TripRoute.legs[0].steps',
      REQUIRED,
    ],
    [
      'a step without polyline',
      { ...routeJson, legs: [legJson(point(1, 1), [omit(stepJson('x'), 'polyline')])] },
      'TripRoute.legs[0].steps[0].polyline',
      REQUIRED,
    ],
    [
      'overview a number',
      { ...routeJson, overviewPolyline: 1 },
      'TripRoute.overviewPolyline',
      'Expected a text, got a whole number',
    ],
  ])('%s fails', (_name, json, path, reason) => {
    expect(readError((j) => TripRoute.fromJson(j), json)).toEqual([path, reason]);
  });

  it('round-trips and reads back equal', () => {
    const route = TripRoute.fromJson({ ...routeJson, extra: 1 });
    // The added `extra` key is ignored on reading and therefore missing from the written JSON.
    expect(route.toJson()).toEqual(routeJson);
    expect(TripRoute.fromJson(route.toJson()).equals(route)).toBe(true);
  });
});

describe('TripRoute getters', () => {
  // Replaces only the legs, so the overview polyline is still the one of the fixture.
  const withLegs = (legs: object[]) => TripRoute.fromJson({ ...routeJson, legs });

  it.each([
    ['no legs', [], []],
    ['one leg', [legJson(point(1, 1), [])], []],
    [
      'three legs',
      [legJson(point(1, 1), []), legJson(point(2, 2), []), legJson(point(3, 3), [])],
      [point(2, 2), point(3, 3)],
    ],
  ])('stops of a route with %s', (_name, legs, stops) => {
    // Three legs starting at 1, 2 and 3 give the stops 2 and 3: the first leg starts where the
    // route does, which is no stop on the way.
    expect(withLegs(legs).stops.map((c) => c.toJson())).toEqual(stops);
  });

  it('polylines are the overview alone without legs, none for legs without steps, else every step', () => {
    expect(withLegs([]).destinationRoutePolylines).toEqual(['overview~poly']);
    // Legs without steps give an empty list; the overview steps in only when there are no legs at
    // all.
    expect(
      withLegs([legJson(point(1, 1), []), legJson(point(2, 2), [])]).destinationRoutePolylines,
    ).toEqual([]);
    const legs = [
      legJson(point(1, 1), [stepJson('a'), stepJson('b')]),
      legJson(point(2, 2), [stepJson('c')]),
    ];
    // Steps are flattened leg by leg, so the drawing order follows the route.
    expect(withLegs(legs).destinationRoutePolylines).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [{ value: 12, unit: 'MINUTE' }, 720_000],
    [{ value: 12.9, unit: 'MINUTE' }, 720_000],
    [{ value: 90, unit: 'SECOND' }, 90_000],
    [{ value: 1.5, unit: 'HOUR' }, 3_600_000],
  ])('timeLeft of %j is %i ms', (totalDuration, ms) => {
    // The fraction is dropped before the unit is applied: 12.9 minutes count as 12 × 60,000 =
    // 720,000 ms, and 1.5 hours as one hour, not as 5,400,000 ms.
    expect(TripRoute.fromJson({ ...routeJson, totalDuration }).timeLeft).toBe(ms);
  });

  it('arrivalTime of 12 minutes from 10:00 is 10:12', () => {
    // The fixture route lasts 12 minutes, which is where the expected 10:12 comes from.
    const from = DateTime.local(2024, 1, 5, 10, 0);
    expect(
      TripRoute.fromJson(routeJson)
        .arrivalTime(from)
        .equals(DateTime.local(2024, 1, 5, 10, 12)),
    ).toBe(true);
  });
});
