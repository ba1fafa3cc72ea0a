import { type ReactNode } from 'react';

/** Builds the app's standard error view; the shell hands it in. */
export type ErrorStateBuilder = (props: {
  /** What failed; undefined where nothing did (an expired session, a page it cannot load). */
  readonly error: unknown;
  readonly title?: string;
  readonly onRetry: () => void;
}) => ReactNode;
