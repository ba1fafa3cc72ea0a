/** Receives an error that nothing caught, with its stack when there is one. */
export type UncaughtErrorHandler = (error: unknown, stack: string | null) => void;

/** The platform's handling of uncaught errors. */
export interface UncaughtErrorHooks {
  /** Replaces the handler; the platform's default reporting no longer runs. */
  setHandler(handler: UncaughtErrorHandler): void;
}

export const stackOfUncaught = (error: unknown): string | null =>
  error instanceof Error ? (error.stack ?? null) : null;
