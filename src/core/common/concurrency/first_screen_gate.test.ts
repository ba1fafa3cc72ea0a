import { FakeClock } from '../testing';
import { type AfterPaint, FirstScreenGate } from './first_screen_gate';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp(boundMs = 10_000) {
  const clock = new FakeClock();
  const gate = new FirstScreenGate(clock, boundMs);
  const ran: string[] = [];
  return { clock, gate, ran };
}

describe('FirstScreenGate', () => {
  it('holds work until the first screen is drawn, then runs it in order, later work at once', async () => {
    const { gate, ran } = setUp();
    gate.run(() => ran.push('analytics'));
    gate.run(() => ran.push('push'));
    await settle();
    expect(ran).toEqual([]);

    gate.open();
    // Held work hangs on the gate's promise, so it runs in promise callbacks after `open()` has
    // returned, not inside it.
    await settle();
    expect(ran).toEqual(['analytics', 'push']);

    gate.run(() => ran.push('late'));
    // No settling is needed here: an open gate calls the task directly.
    expect(ran).toEqual(['analytics', 'push', 'late']);
  });

  it('opens by itself at its bound when no screen comes, and only then', async () => {
    const { clock, gate, ran } = setUp(10_000);
    gate.run(() => ran.push('analytics'));

    await clock.advance(9_999);
    // One millisecond short of the bound, the gate is still closed.
    expect([gate.isOpen, ran]).toEqual([false, []]);
    await clock.advance(1);
    expect([gate.isOpen, ran]).toEqual([true, ['analytics']]);
  });

  it('drops its bound once opened, and a second open changes nothing', async () => {
    const { clock, gate, ran } = setUp();
    const opened = gate.whenOpen().then(() => ran.push('opened'));
    gate.open();
    gate.open();
    await opened;
    // Opening cancelled the bound's timer, so nothing is left on the clock.
    expect(clock.pending).toBe(0);
    await clock.advance(20_000);
    expect(ran).toEqual(['opened']);
  });

  it('opens on a drawn page only after its paint, asking for one paint however often told', async () => {
    const clock = new FakeClock();
    const paints: (() => void)[] = [];
    const afterPaint: AfterPaint = (task) => {
      paints.push(task);
      // The cancel can do nothing, since no paint is cancelled before the gate opens in this test.
      return () => undefined;
    };
    const gate = new FirstScreenGate(clock, 10_000, afterPaint);

    gate.pageDrawn();
    gate.pageDrawn();
    // Passing time alone must not open the gate: with an `afterPaint` given, it waits for that
    // callback instead of a zero-delay timer.
    await clock.advance(0);
    expect([gate.isOpen, paints.length]).toEqual([false, 1]);

    paints[0]!();
    expect(gate.isOpen).toBe(true);
    // Returns early on an open gate, so no second paint is asked for.
    gate.pageDrawn();
    expect(paints.length).toBe(1);
  });

  it('leaves no paint awaited once its bound opened it first', async () => {
    const clock = new FakeClock();
    const waiting = new Set<() => void>();
    const afterPaint: AfterPaint = (task) => {
      waiting.add(task);
      // Cancelling takes the task out of the set, so the set's size is the number of paints still
      // awaited.
      return () => waiting.delete(task);
    };
    const gate = new FirstScreenGate(clock, 10_000, afterPaint);
    gate.pageDrawn();
    expect(waiting.size).toBe(1);

    await clock.advance(10_000);
    // The paint never came; the bound called `open()`, which cancelled the awaited paint as well.
    expect([gate.isOpen, waiting.size]).toEqual([true, 0]);
  });

  it('without frames to wait for, a drawn page opens it after the current task', async () => {
    // No `afterPaint` is passed, so the gate falls back to a zero-delay timer: closed right after
    // `pageDrawn()`, open once the clock runs the timers due now.
    const { clock, gate } = setUp();
    gate.pageDrawn();
    expect(gate.isOpen).toBe(false);
    await clock.advance(0);
    expect(gate.isOpen).toBe(true);
  });
});
