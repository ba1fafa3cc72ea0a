import { type ComponentType } from 'react';

import { type ProviderContainer } from './di/provider_container';

/** What the started app's view is given. */
export interface ShellProps {
  readonly container: ProviderContainer;
  /** Lets the first frame through; called once, when the start-up has ended. */
  readonly releaseFirstFrame: () => void;
}

/**
 * Where the entry point is: its steps running, failed (with a retry) or done. The started app's
 * view comes with the ready state, from the chunk that is loaded after the first paint.
 */
export type StartupState =
  | { readonly kind: 'starting' }
  | {
      readonly kind: 'failed';
      readonly retry: () => void;
      /** The error page with its texts; missing when the app's code itself did not load. */
      readonly Page?: ComponentType<{ readonly onRetry: () => void }>;
    }
  | {
      readonly kind: 'ready';
      readonly container: ProviderContainer;
      readonly Shell: ComponentType<ShellProps>;
    };

type Listener = () => void;

/** What the root component shows; the entry point publishes it. */
export class StartupStore {
  private state: StartupState = { kind: 'starting' };
  private listeners = new Set<Listener>();

  readonly getState = (): StartupState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  publish(state: StartupState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
