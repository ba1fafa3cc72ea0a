/*
 * Runs the scheduler on a fake clock and compares the moments at which the job was called. The
 * scheduler ticks at the shorter of its interval and one second, and on a tick runs the job when
 * strictly more than the interval has passed since the last execution time. The expected times
 * below therefore land one tick after the interval is full. Pausing, speeding up and postponing
 * leave the ticking alone: pauses make ticks do nothing, and the other two move the time that is
 * counted from.
 */
import { FakeClock } from '@/core/common/testing';

import { PeriodicScheduler, type PostponeType } from '..';

describe('PeriodicScheduler', () => {
  let clock: FakeClock;
  let start: number;
  let calls: number[];
  let scheduler: PeriodicScheduler;
  // Reads the start and the list when it is called, so a test may replace both midway and measure
  // from a new moment.
  const job = () => {
    calls.push(clock.now() - start);
  };

  beforeEach(() => {
    clock = new FakeClock();
    start = clock.now();
    calls = [];
    scheduler = new PeriodicScheduler(clock);
  });
  afterEach(() => scheduler.stop());

  // At 30,000 ms exactly the interval has passed, which is not more than the interval, so the tick
  // at 31,000 ms is the first to run the job. Counting restarts there, which gives 62,000 ms next.
  it('with defaults runs at once and then on the first 1-s tick past 30 s', async () => {
    scheduler.run(job);
    expect(calls).toEqual([0]);
    await clock.advance(30_000);
    expect(calls).toEqual([0]);
    await clock.advance(1000);
    expect(calls).toEqual([0, 31_000]);
    await clock.advance(31_000);
    expect(calls).toEqual([0, 31_000, 62_000]);
  });

  // The tick at 50 ms finds exactly 50 ms passed and skips, so a short interval runs on every
  // second tick.
  it('ticks every 50 ms for a 50-ms interval and runs when more than 50 ms have passed', async () => {
    scheduler.run(job, { interval: 50 });
    await clock.advance(300);
    expect(calls).toEqual([0, 100, 200, 300]);
  });

  it('with immediately false first runs after the first interval', async () => {
    scheduler.run(job, { interval: 50, immediately: false });
    expect(calls).toEqual([]);
    await clock.advance(100);
    expect(calls).toEqual([100]);
  });

  // The promise never settles, yet the job starts at 0, 100 and 200 ms. A job that must not
  // overlap itself has to see to that on its own.
  it('does not wait for a job that is still working', async () => {
    const never = jest.fn(() => new Promise<void>(() => undefined));
    scheduler.run(never, { interval: 50 });
    await clock.advance(200);
    expect(never).toHaveBeenCalledTimes(3);
  });

  describe('pause keys', () => {
    it('runs only while no key holds it', async () => {
      scheduler.run(job, { interval: 2000 });
      scheduler.pause('background');
      scheduler.pause('scrolling');
      scheduler.resume('scrolling');
      await clock.advance(5000);
      expect(calls).toEqual([0]);
      expect(scheduler.isPaused).toBe(true);

      scheduler.resume('background');
      // Time kept counting while paused, so the overdue job runs on the next tick.
      await clock.advance(1000);
      // Six seconds have passed since the run at 0, but the missed runs are not made up: one run
      // follows and counting restarts from it.
      expect(calls).toEqual([0, 6000]);
    });

    it('ignores resuming a key that never paused it', async () => {
      scheduler.run(job, { interval: 2000 });
      scheduler.pause('dialog');
      scheduler.resume('other');
      await clock.advance(5000);
      expect(calls).toEqual([0]);
    });

    // The keys form a set, so a second pause under the same key adds nothing. With a 2000 ms
    // interval and ticks each second, the next run is at 3000 ms.
    it('pausing twice under one key is lifted by one resume', async () => {
      scheduler.run(job, { interval: 2000 });
      scheduler.pause('dialog');
      scheduler.pause('dialog');
      scheduler.resume('dialog');
      await clock.advance(3000);
      expect(calls).toEqual([0, 3000]);
    });

    // Starting a job stops the previous one first, so both calls go through the same clearing of
    // keys. An owner that wants the new job held must pause again afterwards.
    it.each([
      ['run', (s: PeriodicScheduler) => s.run(job, { interval: 2000 })],
      ['stop', (s: PeriodicScheduler) => s.stop()],
    ])('%s clears every pause', async (_name, clear) => {
      scheduler.run(job, { interval: 2000 });
      scheduler.pause('a');
      scheduler.pause('b');
      clear(scheduler);
      expect(scheduler.isPaused).toBe(false);
    });

    it('run while paused runs again', async () => {
      scheduler.run(job, { interval: 2000 });
      scheduler.pause('a');
      scheduler.run(job, { interval: 2000 });
      await clock.advance(3000);
      // The two zeros are the immediate runs of both starts; the single run at 3000 ms shows that
      // the first job's ticks have ended.
      expect(calls).toEqual([0, 0, 3000]);
    });
  });

  it('speedUp on an idle scheduler does nothing; on a running one the next tick runs', async () => {
    scheduler.speedUp();
    expect(scheduler.lastExecutionTime).toBeUndefined();

    scheduler.run(job, { interval: 30_000 });
    await clock.advance(5000);
    // Moves the counted time one interval back, to 5000 - 30,000 = -25,000 ms. The tick at 6000 ms
    // then sees 31,000 ms passed and runs.
    scheduler.speedUp();
    await clock.advance(1000);
    expect(calls).toEqual([0, 6000]);
  });

  it('speedUp also works while paused and takes effect at resume', async () => {
    scheduler.run(job, { interval: 30_000 });
    scheduler.pause('k');
    scheduler.speedUp();
    await clock.advance(3000);
    expect(calls).toEqual([0]);
    scheduler.resume('k');
    await clock.advance(1000);
    expect(calls).toEqual([0, 4000]);
  });

  // The factor shifts the start of counting and a full interval still follows. For long, 6 s times
  // 2 gives 12 s, plus 6 s makes 18 s, and the next tick is at 19 s. For half, 30 s times -0.5
  // counts from 15 s ago, so 15 s remain and the tick at 16 s runs it.
  it.each<[PostponeType, number, number]>([
    ['long', 6000, 19_000],
    ['regular', 6000, 7000],
    ['half', 30_000, 16_000],
  ])('postponed with %s, a %s-ms job next runs %s ms later', async (type, interval, expected) => {
    scheduler.run(job, { interval });
    // Forgets the immediate run and measures from here, so the expected values are delays after
    // the postponement.
    calls = [];
    start = clock.now();
    scheduler.postponeExecution(type);
    await clock.advance(expected - 1000);
    expect(calls).toEqual([]);
    await clock.advance(1000);
    expect(calls).toEqual([expected]);
  });

  it('truncates the interval to whole seconds when postponing', async () => {
    scheduler.run(job, { interval: 2500 });
    scheduler.postponeExecution('long');
    // 2 whole seconds times 2: counted from now + 4 s, so the run comes after 6.5 s.
    expect(scheduler.lastExecutionTime).toBe(clock.now() + 4000);
  });

  // With no interval set the shift is zero whatever the type, and no ticks exist that could act on
  // the stored time.
  it('postponeExecution on an idle scheduler only sets the time to now', async () => {
    scheduler.postponeExecution('long');
    expect(scheduler.lastExecutionTime).toBe(clock.now());
    expect(scheduler.isRunning).toBe(false);
    await clock.advance(60_000);
    expect(calls).toEqual([]);
  });

  it('stop ends the ticks', async () => {
    scheduler.run(job, { interval: 50 });
    scheduler.stop();
    await clock.advance(500);
    expect(calls).toEqual([0]);
    expect(scheduler.isRunning).toBe(false);
    // No timer is left on the clock, so stopping cancels the ticks instead of just ignoring them.
    expect(clock.pending).toBe(0);
  });
});
