import { runAfter, systemClock } from './clock';
import { FakeClock } from './testing/fake_clock';

const T0 = Date.UTC(2025, 2, 1, 10, 0, 0);

describe('systemClock', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('reads the time of the timers', async () => {
    expect(systemClock.now()).toBe(T0);
    await jest.advanceTimersByTimeAsync(1500);
    expect(systemClock.now()).toBe(T0 + 1500);
  });

  it('resolves a delay once its time has passed, not before', async () => {
    let done = false;
    void systemClock.delay(1000).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects an aborted delay with the reason and frees its timer', async () => {
    const controller = new AbortController();
    const waiting = systemClock.delay(1000, controller.signal);
    expect(jest.getTimerCount()).toBe(1);
    const reason = new Error('left the screen');
    controller.abort(reason);
    await expect(waiting).rejects.toBe(reason);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects at once for a signal that was already aborted, starting no timer', async () => {
    const controller = new AbortController();
    controller.abort('gone');
    await expect(systemClock.delay(1000, controller.signal)).rejects.toBe('gone');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ticks every period until cancelled', async () => {
    const tick = jest.fn();
    const cancel = systemClock.every(100, tick);
    await jest.advanceTimersByTimeAsync(350);
    expect(tick).toHaveBeenCalledTimes(3);
    cancel();
    await jest.advanceTimersByTimeAsync(1000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('runAfter', () => {
  it('runs the action after the time, once', async () => {
    const clock = new FakeClock();
    const action = jest.fn();
    runAfter(clock, 200, action);
    await clock.advance(199);
    expect(action).not.toHaveBeenCalled();
    await clock.advance(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled and frees the timer', async () => {
    const clock = new FakeClock();
    const action = jest.fn();
    const cancel = runAfter(clock, 200, action);
    cancel();
    cancel();
    await clock.advance(1000);
    expect(action).not.toHaveBeenCalled();
    expect(clock.pending).toBe(0);
  });
});
