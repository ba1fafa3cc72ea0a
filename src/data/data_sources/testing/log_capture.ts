import { logger, type LogRecord } from '@/core/common_ui';

/** Keeps the root logger's records while a test runs. */
export function captureLogs(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  const stop = logger.onRecord((record) => records.push(record));
  return { records, stop };
}

export function levelsAndMessages(records: readonly LogRecord[]): [string, string][] {
  return records.map((record) => [record.level.name, record.message]);
}
