import { type NotificationMessage } from '@/core/domain_models/notification';

import { type PushPayload } from './push_payload';

/** Claims a push message before it is parsed: true when it took the message. */
export type PushHandler = (payload: PushPayload) => Promise<boolean>;

/**
 * An arriving message: taken by a handler (nothing read), or the typed messages it was read as,
 * once, for everything that follows (the screens' refresh, the notification shown).
 */
export type IncomingNotification =
  | { readonly consumed: true }
  | { readonly consumed: false; readonly messages: readonly NotificationMessage[] };

/** The chain of handlers that see each push message first, then the hand-over to the dispatcher. */
export interface MessageHandler {
  /** A message has just arrived: whether a handler consumed it, else what it was read as. */
  handleIncomingNotification(payload: unknown): Promise<IncomingNotification>;

  /** The passenger tapped a notification. */
  handleSelectedNotification(payload: unknown): Promise<void>;

  addHandler(handler: PushHandler): void;

  removeHandler(handler: PushHandler): void;
}
