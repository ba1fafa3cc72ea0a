import { type NotificationMessage } from '@/core/domain_models/notification';

import {
  type IncomingNotification,
  type MessageHandler,
  type PushHandler,
} from './message_handler';
import { type NotificationDispatcher } from './notification_dispatcher';
import { parsedNotificationFromPayload } from './notification_parser';
import { payloadOf, type PushPayload } from './push_payload';

export class MessageHandlerImpl implements MessageHandler {
  private handlers: PushHandler[] = [];

  constructor(private readonly dispatcher: NotificationDispatcher) {}

  async handleIncomingNotification(payload: unknown): Promise<IncomingNotification> {
    const messages = await this.handle(payloadOf(payload, 'an incoming message'), true);
    return messages === null ? { consumed: true } : { consumed: false, messages };
  }

  async handleSelectedNotification(payload: unknown): Promise<void> {
    await this.handle(payloadOf(payload, 'a tapped notification'), false);
  }

  addHandler(handler: PushHandler): void {
    this.handlers = [...this.handlers, handler];
  }

  removeHandler(handler: PushHandler): void {
    this.handlers = this.handlers.filter((h) => h !== handler);
  }

  /** The messages the payload was read as; null when a handler took it. */
  private async handle(
    payload: PushPayload,
    incoming: boolean,
  ): Promise<readonly NotificationMessage[] | null> {
    // A handler added or removed meanwhile takes part from the next message on.
    for (const handler of this.handlers) {
      if (await handler(payload)) return null;
    }
    const messages = parsedNotificationFromPayload(payload);
    // An arriving message only refreshes screens; a tapped one only navigates.
    if (incoming) this.dispatcher.emitActionNotifications(messages);
    else this.dispatcher.emitRegularNotifications(messages);
    return messages;
  }
}
