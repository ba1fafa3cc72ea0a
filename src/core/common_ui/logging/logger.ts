// Deep, not the index: the first chunk loads the logger and must stay small.
import { type Clock, systemClock } from '@/core/common/time/clock';

import { Level } from './level';
import { LogRecord } from './log_record';

export type LogListener = (record: LogRecord) => void;

/** A stack trace as text, or null. Errors give their own `stack`. */
export type StackTraceLike = string | null | undefined;

/**
 * The app's logger. There is one root logger; records below its level are dropped and
 * every other record is handed to each listener synchronously, inside the logging call.
 * Nothing is ever printed.
 */
export class Logger {
  static readonly root = new Logger('');

  private listeners: LogListener[] = [];
  level: Level = Level.INFO;
  /** Stamps each record; the app's composition or a test may hand in another. */
  clock: Clock = systemClock;

  private constructor(readonly name: string) {}

  /** Subscribes to the record stream; gives the function that unsubscribes. */
  onRecord(listener: LogListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  // Every public method calls publish directly, so the frames above a listener are always
  // the same: publish and one logging method.
  log(level: Level, message: string, error?: unknown, stackTrace?: StackTraceLike): void {
    this.publish(level, message, error, stackTrace);
  }

  fine(message: string, error?: unknown, stackTrace?: StackTraceLike): void {
    this.publish(Level.FINE, message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: StackTraceLike): void {
    this.publish(Level.INFO, message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: StackTraceLike): void {
    this.publish(Level.WARNING, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: StackTraceLike): void {
    this.publish(Level.SEVERE, message, error, stackTrace);
  }

  /** A rejection handler for work nobody waits on: warns "<what> failed" with the error. */
  failureWarning(what: string): (error: unknown) => void {
    return (error) => this.publish(Level.WARNING, `${what} failed`, error, undefined);
  }

  private publish(level: Level, message: string, error: unknown, stackTrace: StackTraceLike): void {
    if (!this.isLoggable(level)) return;
    const record = new LogRecord(
      level,
      message,
      this.name,
      this.clock.now(),
      error ?? null,
      stackTrace ?? null,
    );
    for (const listener of this.listeners) listener(record);
  }
}

/** The root logger, through which the whole app logs. */
export const logger = Logger.root;
