import { type RemoteMessage } from './remote_message';

export interface MessagingService {
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
