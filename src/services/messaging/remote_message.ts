import { payloadOf, type PushPayload } from './push_payload';

/** The visible part of a push message, as the push service delivers it. */
export interface RemoteNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** Android settings; only a message with them is shown as a local notification. */
  readonly android: { readonly tag: string | null } | null;
}

/** A push message as the push service delivers it. */
export interface RemoteMessage {
  readonly messageId: string | null;
  readonly data: PushPayload;
  readonly notification: RemoteNotification | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Reads one frame of the push stream; anything of another shape gives empty parts. */
export function remoteMessageFromJson(json: unknown): RemoteMessage {
  const o = payloadOf(json, 'a push frame');
  const n = o.notification;
  let notification: RemoteNotification | null = null;
  if (typeof n === 'object' && n !== null && !Array.isArray(n)) {
    const part = n as Record<string, unknown>;
    const android = part.android;
    notification = {
      title: textOrNull(part.title),
      body: textOrNull(part.body),
      android:
        typeof android === 'object' && android !== null && !Array.isArray(android)
          ? { tag: textOrNull((android as Record<string, unknown>).tag) }
          : null,
    };
  }
  return {
    messageId: textOrNull(o.messageId),
    data: payloadOf(o.data, 'a push message'),
    notification,
  };
}
