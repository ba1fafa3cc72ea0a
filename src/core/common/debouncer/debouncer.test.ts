/*
 * Drives both classes with a clock that moves only when a test advances it, so the millisecond at
 * which an action runs can be checked exactly. Actions record their name and the time since the
 * start.
 */
import { Debouncer, Throttler } from '..';
import { FakeClock } from '../testing';

describe('Debouncer', () => {
  it('runs only the last of a burst, one duration after it', async () => {
    const clock = new FakeClock();
    const start = clock.now();
    const runs: [string, number][] = [];
    const debouncer = new Debouncer(3000, clock);
    for (const name of ['first', 'second', 'third']) {
      debouncer.run(() => runs.push([name, clock.now() - start]));
      await clock.advance(1000);
    }
    // The third call came at 2000 and the loop ended at 3000, so this stops at 4999, one
    // millisecond before the action is due.
    await clock.advance(1999);
    expect(runs).toEqual([]);
    expect(debouncer.isPending).toBe(true);
    await clock.advance(1);
    expect(runs).toEqual([['third', 5000]]);
    expect(debouncer.isPending).toBe(false);
  });

  it('drops the pending action on cancel', async () => {
    const clock = new FakeClock();
    const action = jest.fn();
    const debouncer = new Debouncer(100, clock);
    debouncer.run(action);
    debouncer.cancel();
    await clock.advance(500);
    expect(action).not.toHaveBeenCalled();
    // Cancelling must also leave nothing waiting on the clock.
    expect(clock.pending).toBe(0);
  });
});

describe('Throttler', () => {
  it('runs the first action at once and ignores others for the duration', async () => {
    const clock = new FakeClock();
    const start = clock.now();
    const runs: [string, number][] = [];
    const throttler = new Throttler(2000, clock);
    const call = (name: string) => throttler.run(() => runs.push([name, clock.now() - start]));

    call('at 0 s');
    await clock.advance(1000);
    call('at 1 s');
    await clock.advance(1500);
    // The ignored call at 1000 must not prolong the block: counted from there it would last until
    // 3000 and swallow this call too.
    call('at 2.5 s');
    expect(runs).toEqual([
      ['at 0 s', 0],
      ['at 2.5 s', 2500],
    ]);
  });

  it('lets the next action through at once after cancel', async () => {
    const clock = new FakeClock();
    const action = jest.fn();
    const throttler = new Throttler(2000, clock);
    throttler.run(action);
    throttler.cancel();
    expect(throttler.isBlocking).toBe(false);
    throttler.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
