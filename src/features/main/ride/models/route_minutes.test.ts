import { DateTime } from '@/core/common';
import { FakeClock } from '@/core/common/testing';

import { minutesLeft, minutesUntil } from './route_minutes';

describe('minutes left on a route', () => {
  // The balloon counts the route's time as the status comes; the sheet a moment later.
  it.each<[number, number, number]>([
    [180_000, 5, 3],
    [150_000, 900, 3],
    [59_000, 10, 1],
    [0, 0, 0],
  ])(
    'a route of %i ms, counted again %i ms later: %i on both',
    async (duration, later, minutes) => {
      const clock = new FakeClock();
      const arrival = DateTime.fromMillisecondsSinceEpoch(clock.now() + duration);
      const balloon = minutesLeft(duration);
      await clock.advance(later);
      expect([balloon, minutesUntil(arrival, clock)]).toEqual([minutes, minutes]);
    },
  );

  it('counts a passed arrival as 0 or less', async () => {
    const clock = new FakeClock();
    const arrival = DateTime.fromMillisecondsSinceEpoch(clock.now());
    await clock.advance(150_000);
    expect(minutesUntil(arrival, clock)).toBe(-2);
  });
});
