import { type ReactNode } from 'react';

/** Builds the app's standard error view; the shell hands it in. */
export type ErrorStateBuilder = (props: {
  readonly title?: string;
  readonly onRetry: () => void;
}) => ReactNode;
