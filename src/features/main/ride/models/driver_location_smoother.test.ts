/*
 * Drives the smoother on a fake clock and records every state it emits with its time. The emitter
 * writes each state back to the variable the reader answers from, so the smoother sees its own
 * progress as it would in the ride flow. The cases cover the first position, near and far moves, a
 * restart in mid-move, a car standing still and stopping. The counts follow from the move's
 * duration divided by the 50-ms step, plus two states.
 */
import { type FakeTimersClock, restoreClock, useFakeClock } from '@test/support/fake_clock';

import { distance, heading, systemClock } from '@/core/common';
import { PeriodicScheduler } from '@/core/common_ui';
import { type Coordinate } from '@/core/domain_models';

import { DriverLocationSmoother, DriverState } from '.';
import { coordinate } from './fixtures';

// About 50 m and 300 m east of the start, on the equator (1e-5 degrees is about 1.11 m).
const START = coordinate(0, 13);
/**
 * On the equator a degree of longitude has its full length, so metres divide by 111,195 directly,
 * and a move east has a bearing of 90 degrees. The two distances lie on either side of the
 * smoother's 100 m limit.
 */
const NEAR = coordinate(0, 13 + 50 / 111_195);
const FAR = coordinate(0, 13 + 300 / 111_195);

interface Emitted {
  readonly at: number;
  readonly state: DriverState;
}

describe('DriverLocationSmoother', () => {
  let clock: FakeTimersClock;
  let current: DriverState;
  let emitted: Emitted[];
  let smoother: DriverLocationSmoother;
  // Runs beside the smoother's own scheduler, to tell when a 50-ms step falls.
  let steps: number[];
  let probe: PeriodicScheduler;

  const startWith = (state: DriverState) => {
    current = state;
  };
  const locations = () => emitted.map((e) => e.state.location);
  const headings = () => emitted.map((e) => e.state.heading);
  // Must be started in the same instant as the animation, with the same interval, so that its
  // times can be compared with those of the emitted states.
  const startProbe = () => probe.run(() => steps.push(clock.now()), { interval: 50 });

  beforeEach(() => {
    clock = useFakeClock();
    current = new DriverState({});
    emitted = [];
    steps = [];
    probe = new PeriodicScheduler(systemClock);
    smoother = new DriverLocationSmoother(
      () => current,
      (state) => {
        // Without this write a restarted animation would begin from the old start, not from where
        // the car is drawn.
        current = state;
        emitted.push({ at: clock.now(), state });
      },
      new PeriodicScheduler(systemClock),
    );
  });
  afterEach(() => {
    // Both schedulers are stopped while the fake clock is still in place, before the real one
    // returns.
    smoother.stop();
    probe.stop();
    restoreClock();
  });

  it('shows the first position of a trip at once, without a heading or an animation', async () => {
    smoother.onNewDriverLocation(START);
    expect(emitted.map((e) => [e.state.location, e.state.heading])).toEqual([[START, null]]);
    await clock.advance(5000);
    expect(emitted).toHaveLength(1);
  });

  it.each<[string, Coordinate, number]>([
    ['a near move of 50 m', NEAR, 62],
    ['a far move of 300 m', FAR, 22],
  ])('animates %s in %s states, one per 50-ms step', async (_name, target, count) => {
    expect(distance(START, NEAR)).toBeCloseTo(50, 0);
    expect(distance(START, FAR)).toBeCloseTo(300, 0);
    startWith(new DriverState({ location: START, heading: 200 }));
    const t0 = clock.now();
    smoother.onNewDriverLocation(target);
    startProbe();
    expect(emitted).toHaveLength(1);
    // Longer than either animation: 62 states end after 61 steps, or 3,050 ms, and 22 states after
    // 1,050 ms. The spare time shows that nothing follows the target.
    await clock.advance(10_000);

    expect(emitted).toHaveLength(count);
    const path = locations();
    // The start comes twice because the smoother appends it once more to the interpolated points,
    // which it takes from the end.
    expect([path[0], path[1], path[count - 1]]).toEqual([START, START, target]);
    // Straight east, never backwards.
    const longitudes = path.map((p) => p?.longitude ?? NaN);
    expect(longitudes).toEqual([...longitudes].sort((a, b) => a - b));
    expect(new Set(headings())).toEqual(new Set([heading(START, target)]));
    expect(heading(START, target)).toBeCloseTo(90);
    // The first state at once, every later one on the next step of the scheduler.
    expect(emitted.map((e) => e.at)).toEqual(steps.slice(0, count));
    expect(emitted[0]?.at).toBe(t0);
  });

  it('starts a new animation from where the car is drawn', async () => {
    startWith(new DriverState({ location: START, heading: 0 }));
    smoother.onNewDriverLocation(NEAR);
    await clock.advance(1000);
    const drawn = current.location as Coordinate;
    expect(drawn.longitude).toBeGreaterThan(START.longitude);
    expect(drawn.longitude).toBeLessThan(NEAR.longitude);

    const before = emitted.length;
    // 0.0003 degrees of latitude is about 33 m north, so the new leg turns off the old line and
    // needs its own heading.
    const next = coordinate(0.0003, NEAR.longitude);
    smoother.onNewDriverLocation(next);
    await clock.advance(10_000);

    const restarted = emitted.slice(before);
    const path = restarted.map((e) => e.state.location);
    expect([path[0], path[path.length - 1]]).toEqual([drawn, next]);
    expect(restarted).toHaveLength(distance(drawn, next) < 100 ? 62 : 22);
    expect(restarted.every((e) => e.state.heading === heading(drawn, next))).toBe(true);
  });

  it('keeps the heading of a car reported where it already stands', async () => {
    startWith(new DriverState({ location: START, heading: 123 }));
    // A new object with the same numbers: the smoother has to compare latitude and longitude, not
    // references. A distance of 0 m counts as a near move, hence 62 states.
    smoother.onNewDriverLocation(coordinate(START.latitude, START.longitude));
    await clock.advance(10_000);
    expect(emitted).toHaveLength(62);
    expect(locations().every((l) => l?.equals(START))).toBe(true);
    expect(new Set(headings())).toEqual(new Set([123]));
  });

  it('emits nothing after stop() until the next position', async () => {
    startWith(new DriverState({ location: START, heading: 0 }));
    smoother.onNewDriverLocation(NEAR);
    await clock.advance(500);
    smoother.stop();
    const stoppedAt = emitted.length;
    const last = current;
    await clock.advance(10_000);
    expect(emitted).toHaveLength(stoppedAt);
    // Checks identity: stopping neither replaces the last state nor moves the car to the target.
    expect(current).toBe(last);

    smoother.onNewDriverLocation(FAR);
    // The same smoother can be used again after a stop, and the first state of the new animation
    // comes out before the call returns.
    expect(emitted).toHaveLength(stoppedAt + 1);
  });
});
