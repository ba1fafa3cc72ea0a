import { textOf } from '@/core/common';

import { type CrashReporter } from '../crash_reporter/crash_reporter';
import { Level } from './level';
import { type LogRecord } from './log_record';
import { Logger } from './logger';
import { PlatformCallError } from './platform_call_error';

// Frames of a stack captured in the listener that belong to the logging machinery: the
// listener, Logger.publish and the logging method. Dropping them (and the header line that
// some engines put first) makes the recorded trace begin at the code that logged.
const MACHINERY_FRAMES = 3;

function callerStack(captured: string): string {
  const lines = captured.split('\n');
  // V8 and Hermes start with "Error" (the error's text); other engines start with a frame.
  if (lines[0]?.startsWith('Error')) lines.shift();
  return dropLeadingLines(lines.join('\n'), MACHINERY_FRAMES);
}

/** Keeps the lines after the first `count`; a trace of `count` lines or fewer stays whole. */
export function dropLeadingLines(trace: string, count: number): string {
  const lines = trace.split('\n');
  return lines.length > count ? lines.slice(count).join('\n') : lines.join('\n');
}

// The crash reporter's work must never reach the code that logged.
function fireAndForget(call: () => void | Promise<void>): void {
  try {
    const pending = call();
    if (pending) pending.catch(() => undefined);
  } catch {
    // Swallowed on purpose, see above.
  }
}

export const LoggerConfig = {
  /**
   * Sends every record to the crash reporter's log and records every record above
   * warning as a non-fatal error. Call once per app run; gives the function that stops it.
   */
  activateLogging(crashReporter: CrashReporter): () => void {
    Logger.root.level = Level.INFO;
    return Logger.root.onRecord(function recordToCrashReporter(record: LogRecord) {
      fireAndForget(() => crashReporter.log(record));
      if (record.level.value <= Level.WARNING.value) return;

      // Captured here, not in a helper, so the machinery lines stay a fixed count.
      const current = new Error().stack ?? '';
      let error: unknown = new Error(`${record.message}, error: ${textOf(record.error)}`);
      let stackTrace = record.stackTrace ?? callerStack(current);
      if (record.error instanceof PlatformCallError) {
        error = record.error.nativeMessage;
        stackTrace = record.error.nativeStackTrace ?? callerStack(current);
      }
      if (error === null || error === undefined) return;
      const recorded = error;
      fireAndForget(() => crashReporter.recordError(recorded, stackTrace));
    });
  },
} as const;
