import { RouterCore, type RouterState } from './router_core';

/**
 * The app's one router: the navigation operations of `AppRouter` and, for the renderer, the
 * state to show, a subscription to its changes and the reports of what the passenger closed.
 */
export class AppRouterImpl extends RouterCore {
  /** The history, pages and pushed pages to show now. */
  getState(): RouterState {
    return this.state;
  }

  /** Calls the listener after every change; gives the function that stops it. */
  subscribe(listener: (state: RouterState) => void): () => void {
    let first = true;
    const subscription = this.states.subscribe((state) => {
      // The replayed current state is no change.
      if (first) {
        first = false;
        return;
      }
      listener(state);
    });
    return () => subscription.unsubscribe();
  }
}
