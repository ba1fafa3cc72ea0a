import { type MessageHandler, type PushHandler } from './message_handler';
import { type NotificationDispatcher } from './notification_dispatcher';
import { parsedNotificationFromPayload } from './notification_parser';
import { payloadOf, type PushPayload } from './push_payload';

export class MessageHandlerImpl implements MessageHandler {
  private handlers: PushHandler[] = [];

  constructor(private readonly dispatcher: NotificationDispatcher) {}

  handleIncomingNotification(payload: unknown): Promise<boolean> {
    return this.handle(payloadOf(payload, 'an incoming message'), true);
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

  private async handle(payload: PushPayload, incoming: boolean): Promise<boolean> {
    // A handler added or removed meanwhile takes part from the next message on.
    for (const handler of this.handlers) {
      if (await handler(payload)) return true;
    }
    const messages = parsedNotificationFromPayload(payload);
    // An arriving message only refreshes screens; a tapped one only navigates.
    if (incoming) this.dispatcher.emitActionNotifications(messages);
    else this.dispatcher.emitRegularNotifications(messages);
    return false;
  }
}
