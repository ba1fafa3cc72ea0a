/*
 * One flag decides between the children and the error page: a throw in the tree sets it, the retry
 * clears it. The error itself goes to FrameworkErrors, which drops it until crash reporting has
 * set a handler.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { FrameworkErrors } from './app_initializer/framework_errors';
import { StartupErrorPage } from './StartupErrorPage';

interface State {
  readonly failed: boolean;
}

/** Catches what the tree throws while it draws: reports it and offers to draw again. */
export class RootErrorBoundary extends Component<{ readonly children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    FrameworkErrors.report({
      exception: error,
      stack: error instanceof Error ? (error.stack ?? null) : null,
      information: info.componentStack ? [info.componentStack.trim()] : [],
    });
  }

  override render() {
    // Clearing the flag mounts the children afresh, so their earlier state is gone; a second throw
    // brings this page back.
    if (this.state.failed)
      return <StartupErrorPage onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}
