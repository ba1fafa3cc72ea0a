import { type Observable } from 'rxjs';

import { type BackgroundMessageHandler } from './background_message_handler';
import { type RemoteMessage } from './remote_message';

/** The push service as the messaging layer sees it: token, messages and taps. */
export interface PushClient {
  /** The registration token, created on first use; null when the service cannot be reached. */
  getToken(): Promise<string | null>;

  /** Forgets the token at the push service; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;

  /** Every token that replaces the current one. */
  readonly tokenRefresh: Observable<string>;

  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;

  /** Tapped notifications that the system showed for a message while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;

  /** Takes the messages that arrive while the app is in the background or its page is hidden. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;

  /** The message whose notification started the app, or null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
