import { type NotificationMessage } from '@/core/domain_models/notification';
import { type AppRouter } from '@/services/navigation';

import { type ProviderContainer } from '../di/provider_container';
import { notificationDispatcherProvider } from '../di/providers/frameworks';
import { appRouterProvider } from '../di/providers/navigation';

/** What development builds expose to the browser checks of the running app. */
export interface AppCheckState {
  /** The kinds of the published push messages, in order. */
  readonly published: string[];
  /** The app's router, for checks that need a page only an operation can open. */
  readonly router: AppRouter;
}

declare global {
  var rovaAppDev: AppCheckState | undefined;
}

/** Development builds only: lets the browser checks see what the push messages published. */
export function exposeAppForChecks(container: ProviderContainer): () => void {
  const state: AppCheckState = {
    published: [],
    // Read when a check first asks, so that the router is built where the app builds it.
    get router() {
      return container.read(appRouterProvider);
    },
  };
  globalThis.rovaAppDev = state;
  const subscription = container
    .read(notificationDispatcherProvider)
    .stream.subscribe((message: NotificationMessage) =>
      state.published.push(message.notificationData.toString()),
    );
  return () => subscription.unsubscribe();
}
