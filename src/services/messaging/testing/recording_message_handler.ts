/*
 * Test message handler held in memory: payloads pass through payloadOf and are recorded, and
 * incoming ones are then offered to the added handlers.
 */
import {
  type IncomingNotification,
  type MessageHandler,
  type PushHandler,
} from '../message_handler';
import { payloadOf, type PushPayload } from '../push_payload';

/** Keeps the handlers that callers add and records the payloads it is given. */
export class RecordingMessageHandler implements MessageHandler {
  handlers: PushHandler[] = [];
  readonly incoming: PushPayload[] = [];
  readonly selected: PushPayload[] = [];

  async handleIncomingNotification(payload: unknown): Promise<IncomingNotification> {
    const data = payloadOf(payload, 'a test');
    // Recorded before the handlers run, so a payload stays listed even when one of them throws.
    this.incoming.push(data);
    // Handlers run one after another in the order added; the first truthy answer ends the loop,
    // and later handlers are not called.
    for (const handler of this.handlers) if (await handler(data)) return { consumed: true };
    return { consumed: false, messages: [] };
  }

  async handleSelectedNotification(payload: unknown): Promise<void> {
    this.selected.push(payloadOf(payload, 'a test'));
  }

  addHandler(handler: PushHandler): void {
    // Builds a new array, so a delivery already looping over the old one is not disturbed.
    this.handlers = [...this.handlers, handler];
  }

  removeHandler(handler: PushHandler): void {
    this.handlers = this.handlers.filter((h) => h !== handler);
  }
}
