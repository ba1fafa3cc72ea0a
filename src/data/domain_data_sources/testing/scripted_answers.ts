import { AppError, Failure, type Result } from '@/core/common';

/** A scripted answer of a double's operation, given the operation's arguments. */
export type Answer<A extends unknown[], T> = (...args: A) => T | Promise<T>;

/** Raised by a double for an operation whose answer the test has not scripted. */
export class UnscriptedAnswerError extends AppError {
  constructor(operation: string) {
    super(`No answer scripted for ${operation}`);
    this.name = 'UnscriptedAnswerError';
  }
}

/** The answer of an operation nobody scripted: a failure that names it. */
export const unscripted =
  <T>(operation: string) =>
  (): Result<T> =>
    new Failure(new UnscriptedAnswerError(operation));

/** Shared by several doubles so that a test can read the order of calls across them. */
export type CallLog = string[];
