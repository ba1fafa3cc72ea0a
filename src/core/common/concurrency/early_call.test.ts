/*
 * Checks which runs of `EarlyCall` take the answer started ahead and which call again. The harness
 * records the resolve and reject functions of each started call, so a test decides when and how it
 * ends, and the length of `started` tells how many calls went out. Early failures that are not
 * handed out collect in `dropped`.
 */
import { FakeClock } from '../testing';
import { EarlyCall } from './early_call';

/** A call whose answers are handed in by the test, one per start. */
function calls() {
  const started: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const call = () =>
    new Promise<string>((resolve, reject) => {
      // Pushed when the call starts, so index 0 is the early call and index 1 the one made afresh.
      started.push({ resolve, reject });
    });
  return { started, call };
}

/**
 * An immediate fires after the queued promise callbacks have run, so `run()` has got past its
 * awaits, or is truly held up, when a test looks at the count.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp(keepsFailure?: (error: unknown) => boolean) {
  const clock = new FakeClock();
  const { started, call } = calls();
  const dropped: unknown[] = [];
  const early = new EarlyCall(call, {
    clock,
    maxAgeMs: 10_000,
    keepsFailure,
    onDropped: (error) => dropped.push(error),
  });
  return { clock, started, early, dropped };
}

describe('EarlyCall', () => {
  it('hands the early answer to the first run, waiting for it, and runs later ones afresh', async () => {
    const { started, early } = setUp();
    early.start();
    // Ignored, because the first early call has not been taken yet.
    early.start();
    expect(started).toHaveLength(1);

    const first = early.run();
    await settle();
    // Still one: the run waits for the unfinished early call instead of starting its own.
    expect(started).toHaveLength(1);
    started[0]!.resolve('early');
    await expect(first).resolves.toBe('early');

    const second = early.run();
    await settle();
    expect(started).toHaveLength(2);
    started[1]!.resolve('fresh');
    await expect(second).resolves.toBe('fresh');
  });

  // The last column lists the errors reported as dropped. Only the failed call has one: an
  // outdated success is discarded silently, and `drop` forgets the call, so its outcome is not
  // looked at.
  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void> | void, string[]]>([
    ['an answer older than its age limit', (s) => s.clock.advance(10_001), []],
    ['a failed early call', (s) => s.started[0]!.reject(new Error('offline')), ['offline']],
    ['a dropped early call', (s) => s.early.drop(), []],
  ])('runs afresh after %s', async (_name, arrange, droppedErrors) => {
    const s = setUp();
    s.early.start();
    await arrange(s);
    // In the failed row the promise is already rejected, so this has no effect. In the aged row it
    // supplies an answer that is 10,001 ms old against a limit of 10,000, as age counts from the
    // start and not from the answer.
    s.started[0]!.resolve('early');

    const answer = s.early.run();
    await settle();
    expect(s.started).toHaveLength(2);
    s.started[1]!.resolve('fresh');

    await expect(answer).resolves.toBe('fresh');
    expect(s.dropped.map((error) => (error as Error).message)).toEqual(droppedErrors);
  });

  it('hands out a failure it keeps, once', async () => {
    const s = setUp((error) => (error as Error).message === 'refused');
    s.early.start();
    s.started[0]!.reject(new Error('refused'));

    await expect(s.early.run()).rejects.toThrow('refused');
    expect(s.started).toHaveLength(1);
    // A failure that is handed out counts as the answer, so it is not reported as dropped.
    expect(s.dropped).toEqual([]);

    // The kept failure was taken by the run before, so this one starts a second call.
    const again = s.early.run();
    await settle();
    s.started[1]!.resolve('fresh');
    await expect(again).resolves.toBe('fresh');
  });

  it('turns a call that throws at once into a failure of the early call', async () => {
    const clock = new FakeClock();
    let count = 0;
    const dropped: unknown[] = [];
    const early = new EarlyCall(
      () => {
        count += 1;
        // Only the early start throws. It becomes a failed outcome instead of escaping from
        // `start()`, and with no `keepsFailure` given the run reports it and calls again, which
        // succeeds.
        if (count === 1) throw new Error('not ready');
        return Promise.resolve('fresh');
      },
      { clock, maxAgeMs: 1000, onDropped: (error) => dropped.push(error) },
    );
    early.start();

    await expect(early.run()).resolves.toBe('fresh');
    expect(dropped).toHaveLength(1);
  });
});
