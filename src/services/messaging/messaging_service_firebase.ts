/*
 * Answers the question of which message launched the app by passing it to the push client, so
 * callers depend on the narrow MessagingService alone.
 */
import { type MessagingService } from './messaging_service';
import { type PushClient } from './push_client';
import { type RemoteMessage } from './remote_message';

export class MessagingServiceFirebase implements MessagingService {
  constructor(private readonly pushClient: PushClient) {}

  getInitialMessage(): Promise<RemoteMessage | null> {
    return this.pushClient.getInitialMessage();
  }
}
