import { type PushPayload } from './push_payload';

/** Claims a push message before it is parsed: true when it took the message. */
export type PushHandler = (payload: PushPayload) => Promise<boolean>;

/** The chain of handlers that see each push message first, then the hand-over to the dispatcher. */
export interface MessageHandler {
  /** A message has just arrived; true when a handler consumed it. */
  handleIncomingNotification(payload: unknown): Promise<boolean>;

  /** The passenger tapped a notification. */
  handleSelectedNotification(payload: unknown): Promise<void>;

  addHandler(handler: PushHandler): void;

  removeHandler(handler: PushHandler): void;
}
