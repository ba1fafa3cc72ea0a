/*
 * Checks how raw push payloads become typed notification data and what is logged on the way, then
 * the two texts that stand for a notification kind. The tables compare the data's toString()
 * output in order, so they pin the sequence of messages as well as their kinds. The logger is
 * shared, so cases that look at logs listen just between a start and a stop.
 */
import { Level, logger, type LogRecord } from '@/core/common_ui';
import { NotificationType } from '@/core/domain_models/notification';

import { NotificationTypeSerializationExt, parsedNotificationFromPayload } from './index';

const kinds = (payload: unknown) =>
  parsedNotificationFromPayload(payload).map((m) => m.notificationData.toString());

function recordLogs(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  const stop = logger.onRecord((r) => records.push(r));
  return { records, stop };
}

describe('parsedNotificationFromPayload', () => {
  // A payment deeplink removes the kinds that navigate and adds the payment screen last: chat
  // gives [chat message, chat refresh], the filter leaves the refresh, and the payment data
  // follows it.
  it.each<[string, unknown, string[]]>([
    ['refund', { action: 'walletRefund' }, ['PaymentMethodsNotificationData{}']],
    ['account', { action: 'accountUpdate' }, ['AccountDetailsNotificationData{}']],
    [
      'chat',
      { action: 'chatMessageCreated' },
      ['ChatMessageNotificationData{}', 'ChatRefreshNotificationData{}'],
    ],
    ['support', { action: 'supportChatMessage' }, ['SupportNotificationData{}']],
    ['offer', { action: 'offerStatusChanged' }, ['OfferStatusChangedNotificationData{}']],
    ['trip', { action: 'tripStatusChanged' }, ['TripStatusChangedNotificationData{}']],
    [
      'trip with payment deeplink',
      { action: 'tripStatusChanged', deeplink: 'payment_methods' },
      ['TripStatusChangedNotificationData{}', 'PaymentMethodsNotificationData{}'],
    ],
    [
      'chat with payment deeplink drops the chat screen',
      { action: 'chatMessageCreated', deeplink: 'payment_methods' },
      ['ChatRefreshNotificationData{}', 'PaymentMethodsNotificationData{}'],
    ],
    ['deeplink alone', { deeplink: 'payment_methods' }, ['PaymentMethodsNotificationData{}']],
    [
      'other deeplink',
      { action: 'walletRefund', deeplink: 'trips' },
      ['PaymentMethodsNotificationData{}'],
    ],
    ['action in another case', { action: 'TRIP_STATUS_CHANGED' }, []],
    ['action of another type', { action: 7 }, []],
  ])('%s', (_name, payload, expected) => {
    expect(kinds(payload)).toEqual(expected);
  });

  it('logs the kind of a payload it cannot place at severe level, and an empty one not at all', () => {
    const { records, stop } = recordLogs();
    expect(kinds({ action: 'rideBooked', text: 'see you at 5, Anna' })).toEqual([]);
    expect(kinds({ deeplink: 'trips', text: 'private' })).toEqual([]);
    expect(kinds({ action: 'x'.repeat(100) })).toEqual([]);
    expect(kinds({})).toEqual([]);
    stop();
    const severe = records.filter((r) => r.level === Level.SEVERE);
    // Three records for four payloads, because {} returns before anything is logged. The
    // 100-character action is cut to 64 characters plus "…", and the quotes come from
    // JSON.stringify. None of the `text` values may appear.
    expect(severe.map((r) => r.message)).toEqual([
      'Could not determine notification, kind = "rideBooked"',
      'Could not determine notification, kind = none',
      `Could not determine notification, kind = "${'x'.repeat(64)}…"`,
    ]);
  });

  it.each([['"true"'], [true], [null], [42], [['action', 'walletRefund']]])(
    'reads %j, which is no JSON object, as the empty payload',
    (payload) => {
      const { records, stop } = recordLogs();
      expect(kinds(payload)).toEqual([]);
      stop();
      // An empty payload returns before the severe log; records of lower levels are allowed here.
      expect(records.some((r) => r.level === Level.SEVERE)).toBe(false);
    },
  );
});

describe('NotificationTypeSerializationExt', () => {
  // The action and the tag differ for one kind: tripStatusChanged is shown under tripUpdated.
  it.each<[NotificationType, string, string]>([
    ['chatMessage', 'chatMessageCreated', 'chatMessageCreated'],
    ['offerStatusChanged', 'offerStatusChanged', 'offerStatusChanged'],
    ['tripStatusChanged', 'tripStatusChanged', 'tripUpdated'],
    ['wallet', 'walletRefund', 'walletRefund'],
    ['supportChatMessage', 'supportChatMessage', 'supportChatMessage'],
    ['accountUpdate', 'accountUpdate', 'accountUpdate'],
    ['unknown', '', ''],
  ])('%s is sent as %j and shown under the tag %j', (type, value, tag) => {
    expect(NotificationTypeSerializationExt.toValue(type)).toBe(value);
    expect(NotificationTypeSerializationExt.toNotificationIdentifier(type)).toBe(tag);
    // `unknown` is left out because it has no action value of its own, just the empty text.
    if (type !== 'unknown') expect(NotificationType.fromAction(value)).toBe(type);
  });
});
