// Deep, not the index: the first chunk loads the logger and must stay small.
import { textOf } from '@/core/common/types/text';

import { type Level } from './level';

/** One record as the logger delivers it. */
export class LogRecord {
  constructor(
    readonly level: Level,
    readonly message: string,
    readonly loggerName: string,
    /** Milliseconds since the epoch, from the app's clock. */
    readonly time: number,
    readonly error: unknown = null,
    /** One frame per line. */
    readonly stackTrace: string | null = null,
  ) {}

  toString(): string {
    return `[${this.level.name}] ${this.loggerName}: ${this.message}`;
  }

  /** Text form of the error, "null" when there is none. */
  get errorText(): string {
    return textOf(this.error);
  }
}
