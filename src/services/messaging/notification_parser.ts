import { logger } from '@/core/common_ui';
import {
  AccountDetailsNotificationData,
  ActionNotificationData,
  ChatMessageNotificationData,
  ChatRefreshNotificationData,
  type NotificationData,
  NotificationMessage,
  NotificationType,
  OfferStatusChangedNotificationData,
  PaymentMethodsNotificationData,
  SupportNotificationData,
  TripStatusChangedNotificationData,
} from '@/core/domain_models/notification';

import { payloadOf, type PushPayload } from './push_payload';
import { type RemoteMessage } from './remote_message';

/** Where a push message's "deeplink" sends the passenger. */
export type NotificationDeeplinkPath = 'paymentMethods' | 'unknown';

export const NotificationDeeplinkPath = Object.freeze({
  fromWire(value: unknown): NotificationDeeplinkPath {
    return value === 'payment_methods' ? 'paymentMethods' : 'unknown';
  },
});

export const NotificationTypeSerializationExt = Object.freeze({
  /** The "action" value of the kind; "" for `unknown`. */
  toValue(type: NotificationType): string {
    return type === 'unknown' ? '' : NotificationType.wireOf(type);
  },

  /** The tag its notifications are shown under. */
  toNotificationIdentifier(type: NotificationType): string {
    return type === 'tripStatusChanged'
      ? 'tripUpdated'
      : NotificationTypeSerializationExt.toValue(type);
  },
});

function dataOf(type: NotificationType): NotificationData[] {
  switch (type) {
    case 'wallet':
      return [new PaymentMethodsNotificationData()];
    case 'accountUpdate':
      return [new AccountDetailsNotificationData()];
    case 'chatMessage':
      return [new ChatMessageNotificationData(), new ChatRefreshNotificationData()];
    case 'supportChatMessage':
      return [new SupportNotificationData()];
    case 'offerStatusChanged':
      return [new OfferStatusChangedNotificationData()];
    case 'tripStatusChanged':
      return [new TripStatusChangedNotificationData()];
    case 'unknown':
      return [];
  }
}

/** The typed messages of one push payload: action kinds refresh screens, the others navigate. */
export function parsedNotificationFromPayload(payload: unknown): NotificationMessage[] {
  const data = payloadOf(payload, 'a notification');
  if (Object.keys(data).length === 0) return [];
  const type = NotificationType.fromAction(data.action);
  let list = dataOf(type);
  // A deep link redirects navigation only; the kind's refresh stays.
  if (NotificationDeeplinkPath.fromWire(data.deeplink) === 'paymentMethods') {
    list = [
      ...list.filter((d) => d instanceof ActionNotificationData),
      new PaymentMethodsNotificationData(),
    ];
  }
  if (list.length === 0) {
    // The kind only: the rest of the payload is the passenger's (names, messages, links).
    logger.severe(`Could not determine notification, kind = ${kindText(data.action)}`);
  }
  return list.map((d) => new NotificationMessage(d));
}

const MAX_KIND_LENGTH = 64;

/** A message kind for the log: the "action" text, cut short, or "none". */
function kindText(action: unknown): string {
  if (typeof action !== 'string') return 'none';
  return JSON.stringify(
    action.length > MAX_KIND_LENGTH ? `${action.slice(0, MAX_KIND_LENGTH)}…` : action,
  );
}

export function payloadText(payload: PushPayload): string {
  try {
    return JSON.stringify(payload);
  } catch {
    return '{…}';
  }
}

export const RemoteMessageExt = Object.freeze({
  toNotificationMessages(message: RemoteMessage): NotificationMessage[] {
    return parsedNotificationFromPayload(message.data);
  },
});
