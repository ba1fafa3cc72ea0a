import { type NotificationMessage } from '@/core/domain_models/notification';

import { type ProviderContainer } from '../di/provider_container';
import { notificationDispatcherProvider } from '../di/providers/frameworks';

/** What development builds expose to the browser checks of the running app. */
export interface AppCheckState {
  /** The kinds of the published push messages, in order. */
  readonly published: string[];
}

declare global {
  var rovaAppDev: AppCheckState | undefined;
}

/** Development builds only: lets the browser checks see what the push messages published. */
export function exposeAppForChecks(container: ProviderContainer): () => void {
  const state: AppCheckState = { published: [] };
  globalThis.rovaAppDev = state;
  const subscription = container
    .read(notificationDispatcherProvider)
    .stream.subscribe((message: NotificationMessage) =>
      state.published.push(message.notificationData.toString()),
    );
  return () => subscription.unsubscribe();
}
