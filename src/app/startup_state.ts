import { type ProviderContainer } from './di/provider_container';

/** Where the entry point is: its steps running, failed (with a retry) or done. */
export type StartupState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'failed'; readonly retry: () => void }
  | { readonly kind: 'ready'; readonly container: ProviderContainer };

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
