/*
 * Checks the path of a record from a logging call through the listeners on the root logger to the
 * crash reporter. The first group listens directly and looks at time, level, error and stack
 * trace; the second switches on crash reporting with a recording reporter and looks at what
 * reaches its log and its error list. The root logger is shared by the tests, so the hooks after
 * each test remove the listener and the first group also restores level and clock. Two tests
 * compare line numbers of this very file, so their probe and logging lines must stay adjacent.
 */
import { systemClock } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { RecordingCrashReporter } from '@/core/common_ui/testing';

import { dropLeadingLines, Level, Logger, logger, LoggerConfig, PlatformCallError } from '..';

/** "file:line" of the first frame of a trace, to tell where it begins. */
function firstFrameOf(trace: string | null | undefined): string {
  // Null, undefined and an empty trace all end as an empty string, which then fails the comparison
  // in the test instead of throwing here.
  const first = (trace ?? '').split('\n')[0] ?? '';
  // Drops the column and the optional closing bracket: "at pay (/app/a.ts:12:5)" gives
  // "/app/a.ts:12".
  return /\(?([^\s(]+):\d+\)?$/.exec(first)?.[1] ?? '';
}

/** "file:line" of the line after the one where `probe` was made. */
function lineAfter(probe: Error | undefined): string {
  // The probe's stack has the "Error" header at index 0, so index 1 is the frame that made it. A
  // frame at "/app/a.ts:12:5" yields "/app/a.ts:13"; if nothing matches, the result is
  // "undefined:NaN", which equals no real frame.
  const [, file, line] = /([^\s(]+):(\d+):\d+\)?$/.exec(probe?.stack?.split('\n')[1] ?? '') ?? [];
  return `${file}:${Number(line) + 1}`;
}

describe('the root logger', () => {
  let stop: (() => void) | undefined;
  // The level and clock sit on the shared root, so a value left behind would change what later
  // tests see. The optional call covers a test that fails before it has subscribed.
  afterEach(() => {
    stop?.();
    Logger.root.level = Level.INFO;
    Logger.root.clock = systemClock;
  });

  it('stamps each record with the time of its clock', async () => {
    const clock = new FakeClock();
    Logger.root.clock = clock;
    const times: number[] = [];
    stop = logger.onRecord((r) => times.push(r.time));
    logger.info('first');
    await clock.advance(1500);
    logger.info('second');
    // The clock has moved on by 1500 ms by now, so the first record's time is found by going back
    // that far.
    expect(times).toEqual([clock.now() - 1500, clock.now()]);
  });

  // The expectations follow the logging calls with no await between, so a listener that ran later
  // would fail here.
  it('hands records to listeners inside the logging call and drops those below its level', () => {
    const seen: string[] = [];
    stop = logger.onRecord((r) => seen.push(`${r.level.name} ${r.message}`));
    logger.fine('too fine');
    logger.info('hello');
    expect(seen).toEqual(['INFO hello']);
    Logger.root.level = Level.FINE;
    logger.fine('now fine');
    expect(seen).toEqual(['INFO hello', 'FINE now fine']);
  });

  it('warns of a failure with its error through a rejection handler', async () => {
    const seen: [string, string, unknown][] = [];
    stop = logger.onRecord((r) => seen.push([r.level.name, r.message, r.error]));
    const error = new Error('store closed');
    // The handler resolves the rejected promise, so the await does not throw; the label gets "
    // failed" appended to form the message.
    await Promise.reject(error).catch(logger.failureWarning('Opening the store'));
    expect(seen).toEqual([['WARNING', 'Opening the store failed', error]]);
  });

  it('keeps the error and stack trace of a record', () => {
    const records: unknown[][] = [];
    // A record logged without error or stack trace holds null for both, and its error text is the
    // word "null".
    stop = logger.onRecord((r) => records.push([r.error, r.stackTrace, r.errorText]));
    const error = new Error('x');
    logger.warning('careful', error, 'at here');
    logger.warning('careful');
    expect(records).toEqual([
      [error, 'at here', 'Error: x'],
      [null, null, 'null'],
    ]);
  });
});

describe('LoggerConfig.activateLogging', () => {
  let reporter: RecordingCrashReporter;
  let stop: () => void;
  beforeEach(() => {
    reporter = new RecordingCrashReporter();
    stop = LoggerConfig.activateLogging(reporter);
  });
  afterEach(() => stop());

  it('sets the root level to info', () => {
    // Moves the level away from info first, since the activation in beforeEach has already set it
    // and the check would otherwise prove nothing.
    Logger.root.level = Level.ALL;
    // Ends the activation from beforeEach before starting another; afterEach stops just the latest
    // one, so the earlier listener would stay on the root logger.
    stop();
    stop = LoggerConfig.activateLogging(reporter);
    expect(Logger.root.level).toBe(Level.INFO);
  });

  // Warning is the highest level that is not recorded as an error: the listener returns when the
  // level's value is at or below it, even if the record carries an error and a trace.
  it.each([
    ['info', (m: string) => logger.info(m, new Error('e'), 'at x')],
    ['warning', (m: string) => logger.warning(m, new Error('e'), 'at x')],
  ])('sends a %s record to the crash log only', (_name, log) => {
    log('Could not load');
    expect(reporter.messages).toEqual(['Could not load']);
    expect(reporter.errors).toEqual([]);
  });

  // With no trace in the record, the listener takes its own stack and drops the header and three
  // frames: the listener, the publishing step and the logging method. What remains starts in the
  // function below. An extra call layer in the logger would change that count and fail this test.
  it('records a severe record without error as "<message>, error: null"', () => {
    let here: Error | undefined;
    function compareOffersFailed() {
      // The logging call is on the line right after this one.
      here = new Error();
      logger.severe('Could not compare offers');
    }
    compareOffersFailed();

    expect(reporter.messages).toEqual(['Could not compare offers']);
    expect(reporter.errors).toHaveLength(1);
    const [recorded] = reporter.errors;
    expect(recorded?.error).toBeInstanceOf(Error);
    expect((recorded?.error as Error).message).toBe('Could not compare offers, error: null');
    // The trace begins at the line that logged, not inside the logging machinery.
    expect(firstFrameOf(recorded?.stackTrace)).toMatch(/logging\.test\.ts:\d+$/);
    expect(firstFrameOf(recorded?.stackTrace)).toBe(lineAfter(here));
  });

  // A trace given with the record is passed on whole; the dropping of leading frames applies just
  // to a stack captured in the listener, so both lines survive.
  it('records a severe record with its error text and its own stack trace', () => {
    logger.severe('Setup intent confirmation failed', new TypeError('bad card'), 'at pay\nat main');
    expect(reporter.errors).toHaveLength(1);
    expect((reporter.errors[0]?.error as Error).message).toBe(
      'Setup intent confirmation failed, error: TypeError: bad card',
    );
    expect(reporter.errors[0]?.stackTrace).toBe('at pay\nat main');
  });

  // For this error type the native message itself, a plain string, is recorded in place of a new
  // Error, and the native trace wins over the one given to the logging call.
  it('records the message and native stack of a platform-call error', () => {
    const error = new PlatformCallError({
      code: 'E_LOCATION',
      message: 'Location service off',
      nativeStackTrace: 'at LocationModule.get',
    });
    logger.severe('Could not get location', error, 'at dart side');
    expect(reporter.errors).toEqual([
      { error: 'Location service off', stackTrace: 'at LocationModule.get' },
    ]);
  });

  // Without a native trace the listener falls back to the captured stack, trimmed as for other
  // errors, so it must begin at the logging line.
  it('uses the current stack for a platform-call error without native stack', () => {
    let here: Error | undefined;
    function readTelephony() {
      const error = new PlatformCallError({ code: 'E', message: 'no sim' });
      // The logging call is on the line right after this one.
      here = new Error();
      logger.severe('Telephony failed', error);
    }
    readTelephony();
    expect(reporter.errors[0]?.error).toBe('no sim');
    expect(firstFrameOf(reporter.errors[0]?.stackTrace)).toBe(lineAfter(here));
  });

  // The missing message becomes null in the error, and the listener returns on null before
  // recording. Sending to the crash log comes earlier, so that still happens.
  it('logs but records nothing for a platform-call error without message', () => {
    logger.severe('Native call failed', new PlatformCallError({ code: 'E' }));
    expect(reporter.messages).toEqual(['Native call failed']);
    expect(reporter.errors).toEqual([]);
  });

  // The reporter fails in two ways here: its log method throws at once, while recording gives a
  // rejected promise. The listener has to absorb both kinds.
  it('keeps failures of the crash reporter away from the code that logged', async () => {
    reporter.failWith = new Error('crash reporter down');
    expect(() => logger.severe('Something broke')).not.toThrow();
    // The reporter stores its input before failing, so one entry shows that the throwing log call
    // did not keep the listener from going on to record.
    expect(reporter.errors).toHaveLength(1);
    // The rejected recording must not surface as an unhandled rejection either.
    await Promise.resolve();
  });
});

// Lines are dropped just when there are more than the count. Five lines less 2 leave three, but
// two lines less 2 stay whole, so a short trace never ends up empty.
describe('dropLeadingLines', () => {
  it.each([
    ['more lines than dropped', 'a\nb\nc\nd\ne', 2, 'c\nd\ne'],
    ['exactly as many lines as dropped', 'a\nb', 2, 'a\nb'],
    ['fewer lines than dropped', 'a', 12, 'a'],
  ])('with %s', (_name, trace, count, kept) => {
    expect(dropLeadingLines(trace, count)).toBe(kept);
  });
});
