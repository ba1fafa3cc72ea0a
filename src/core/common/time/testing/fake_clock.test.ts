/*
 * Pins the promises FakeClock makes to timed tests: time moves only on request, timers fire in
 * order, and cancelled or aborted timers leave nothing behind. The tests start delays or periodic
 * ticks, move time with advance or setNow, and then compare what ran and when. Promise work runs
 * inside advance, so a test has to await it before looking at the results.
 */
import { FAKE_CLOCK_START, FakeClock } from './fake_clock';

describe('FakeClock', () => {
  it('stands still until moved and starts at the fixed start unless given one', async () => {
    const clock = new FakeClock();
    expect(clock.now()).toBe(FAKE_CLOCK_START);
    await Promise.resolve();
    expect(clock.now()).toBe(FAKE_CLOCK_START);
    expect(new FakeClock(42).now()).toBe(42);
  });

  it('fires due timers in time order, each at its own time, then stops at the end', async () => {
    const clock = new FakeClock(0);
    const fired: [string, number][] = [];
    // The reaction reads clock.now() when it runs, so it records the firing time only because
    // advance lets reactions run before it moves time on.
    const at = (name: string, ms: number) =>
      void clock.delay(ms).then(() => fired.push([name, clock.now()]));
    at('late', 300);
    at('early', 100);
    at('tie first', 200);
    at('tie second', 200);
    // One millisecond past the end of the advance, so this timer stays queued and is the one
    // counted as pending below.
    at('after the end', 501);

    await clock.advance(500);

    expect(fired).toEqual([
      ['early', 100],
      ['tie first', 200],
      ['tie second', 200],
      ['late', 300],
    ]);
    expect(clock.now()).toBe(500);
    expect(clock.pending).toBe(1);
  });

  it('lets the work a timer starts run before the next timer fires', async () => {
    const clock = new FakeClock(0);
    const steps: string[] = [];
    const job = async () => {
      await clock.delay(100);
      // An extra promise turn between the two delays: advance must wait for more than one turn, or
      // the second delay would be scheduled too late. Resumed at 100, the job is due again at 150,
      // after the other timer at 120.
      await Promise.resolve();
      steps.push('job resumed');
      await clock.delay(50);
      steps.push(`job again at ${clock.now()}`);
    };
    void job();
    void clock.delay(120).then(() => steps.push('other at 120'));

    await clock.advance(200);

    expect(steps).toEqual(['job resumed', 'other at 120', 'job again at 150']);
  });

  it('fires a zero delay on an advance of zero', async () => {
    const clock = new FakeClock(0);
    const done = jest.fn();
    void clock.delay(0).then(done);
    // The end is the current time, 0, and a timer due at 0 counts as due.
    await clock.advance(0);
    expect(done).toHaveBeenCalled();
  });

  it('repeats every period until cancelled', async () => {
    const clock = new FakeClock(0);
    const ticks: number[] = [];
    const cancel = clock.every(100, () => ticks.push(clock.now()));
    await clock.advance(350);
    expect(ticks).toEqual([100, 200, 300]);
    // At 350 the tick is already queued again for 400, so cancelling has to remove that timer.
    cancel();
    await clock.advance(1000);
    expect(ticks).toEqual([100, 200, 300]);
    expect(clock.pending).toBe(0);
  });

  it('rejects an aborted delay with the reason and drops its timer', async () => {
    const clock = new FakeClock(0);
    const controller = new AbortController();
    const waiting = clock.delay(100, controller.signal);
    controller.abort('cancelled');
    // The abort has already removed the timer and rejected the promise; the handler is attached in
    // the same turn, before the rejection could count as unhandled.
    await expect(waiting).rejects.toBe('cancelled');
    expect(clock.pending).toBe(0);
  });

  it('rejects at once for a signal that was already aborted', async () => {
    const clock = new FakeClock(0);
    const controller = new AbortController();
    controller.abort('gone');
    await expect(clock.delay(100, controller.signal)).rejects.toBe('gone');
    // A signal aborted beforehand rejects before a timer is scheduled, so there is none to remove.
    expect(clock.pending).toBe(0);
  });

  it('moves the time with setNow without firing anything', async () => {
    const clock = new FakeClock(0);
    const done = jest.fn();
    void clock.delay(100).then(done);
    // The timer due at 100 is now long overdue but still queued, because setNow does not look at
    // the timers; advance does.
    clock.setNow(10_000);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    expect(clock.now()).toBe(10_000);
  });
});
