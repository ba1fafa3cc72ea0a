import { logger } from '@/core/common_ui';

import { isPushPayload, type PushPayload } from './push_payload';
import { type RemoteMessage } from './remote_message';

/** The name the background task is registered under with the phone's task manager. */
export const BACKGROUND_PUSH_TASK = 'rova-background-push';

/** A tap on an action of a notification, while the app was not in front. */
export interface BackgroundNotificationAnswer {
  readonly notificationId: string;
  readonly actionId: string;
  /** The data the notification was posted with. */
  readonly data: PushPayload;
}

/** What the platform hands the background task: a push message or an action tapped. */
export type BackgroundPush =
  | { readonly kind: 'message'; readonly message: RemoteMessage }
  | { readonly kind: 'answer'; readonly answer: BackgroundNotificationAnswer };

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Reads the task's payload as expo-notifications delivers it on Android: a remote message as
 * `{messageId, data: {...}, notification: {title, body, tag} | null}` (the data's values are
 * texts, `dataString` a copy of its "body"), or a response `{actionIdentifier, notification}`.
 */
export function readBackgroundPush(payload: unknown): BackgroundPush | null {
  if (!isPushPayload(payload)) return null;
  if (typeof payload.actionIdentifier === 'string') {
    const request = isPushPayload(payload.notification) ? payload.notification.request : null;
    const content = isPushPayload(request) ? request.content : null;
    const data = isPushPayload(content) && isPushPayload(content.data) ? content.data : {};
    return {
      kind: 'answer',
      answer: {
        notificationId: (isPushPayload(request) && textOrNull(request.identifier)) || '',
        actionId: payload.actionIdentifier,
        data,
      },
    };
  }
  if (!isPushPayload(payload.data)) return null;
  const { dataString: _copy, ...data } = payload.data;
  const n = payload.notification;
  return {
    kind: 'message',
    message: {
      messageId: textOrNull(payload.messageId),
      data,
      notification: isPushPayload(n)
        ? {
            title: textOrNull(n.title),
            body: textOrNull(n.body),
            android: { tag: textOrNull(n.tag) },
          }
        : null,
    },
  };
}

export interface BackgroundPushTaskDeps {
  /** In front, the push client's own listener takes the message. */
  readonly isForeground: () => boolean;
  readonly onMessage: (message: RemoteMessage) => Promise<void>;
  readonly onAnswer: (answer: BackgroundNotificationAnswer) => Promise<void>;
}

/** The background task's body: each payload to its handler; nothing thrown to the platform. */
export function createBackgroundPushTask(
  deps: BackgroundPushTaskDeps,
): (payload: unknown, error: unknown) => Promise<void> {
  return async (payload, error) => {
    if (error !== null && error !== undefined) {
      logger.warning('The background push task reported an error', error);
      return;
    }
    const push = readBackgroundPush(payload);
    if (push === null) {
      logger.info('The background push task got a payload it cannot read');
      return;
    }
    try {
      if (push.kind === 'answer') await deps.onAnswer(push.answer);
      else if (!deps.isForeground()) await deps.onMessage(push.message);
    } catch (e) {
      logger.warning('The background push task failed', e);
    }
  };
}
