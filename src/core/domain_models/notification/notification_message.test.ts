/*
 * Checks how a push action becomes a notification type, and how messages are split by the class of
 * their data, both as lists and as streams. It also pins equality, hash and printed text, which
 * depend on the data's class alone since the data has no fields.
 */
import { from, lastValueFrom, toArray } from 'rxjs';

import {
  ChatMessageNotificationData,
  ChatRefreshNotificationData,
  NotificationMessage,
  NotificationMessageList,
  NotificationMessageStreamExt,
  NotificationType,
  OfferStatusChangedNotificationData,
  SupportNotificationData,
  TripStatusChangedNotificationData,
} from './index';

describe('NotificationType', () => {
  // The match is exact: upper snake case is not recognised, and a value that is not a text gives
  // `unknown` instead of throwing.
  it.each([
    ['walletRefund', 'wallet'],
    ['accountUpdate', 'accountUpdate'],
    ['chatMessageCreated', 'chatMessage'],
    ['supportChatMessage', 'supportChatMessage'],
    ['offerStatusChanged', 'offerStatusChanged'],
    ['tripStatusChanged', 'tripStatusChanged'],
    ['tripUpdated', 'unknown'],
    ['TRIP_STATUS_CHANGED', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
    [3, 'unknown'],
  ])('reads the action %s as %s', (action, type) => {
    expect(NotificationType.fromAction(action)).toBe(type);
  });
});

describe('NotificationMessage', () => {
  const trip = new NotificationMessage(new TripStatusChangedNotificationData());
  const support = new NotificationMessage(new SupportNotificationData());

  it('splits a list into regular and action messages', () => {
    const list = [trip, support];
    // Support data is navigable, not an action, so it counts as regular.
    expect(NotificationMessageList.regularMessages(list)).toEqual([support]);
    expect(NotificationMessageList.actionMessages(list)).toEqual([trip]);
  });

  it('splits a stream into action and navigation data', async () => {
    const messages = [
      new NotificationMessage(new ChatMessageNotificationData()),
      new NotificationMessage(new ChatRefreshNotificationData()),
    ];
    // `from` emits the array and completes. `toArray` emits only on completion, so a source that
    // stayed open would leave this await hanging.
    const actions = await lastValueFrom(
      NotificationMessageStreamExt.actionData(from(messages)).pipe(toArray()),
    );
    const navigation = await lastValueFrom(
      NotificationMessageStreamExt.navigationData(from(messages)).pipe(toArray()),
    );
    expect(actions).toHaveLength(1);
    expect(actions[0]).toBeInstanceOf(ChatRefreshNotificationData);
    expect(navigation).toHaveLength(1);
    expect(navigation[0]).toBeInstanceOf(ChatMessageNotificationData);
  });

  it('compares data by kind with hash 0', () => {
    const a = new NotificationMessage(new ChatRefreshNotificationData());
    const b = new NotificationMessage(new ChatRefreshNotificationData());
    expect(a.equals(b)).toBe(true);
    // The hash is the constant 0 for every kind, so it is equality that has to tell kinds apart.
    expect(a.hashCode()).toBe(0);
    expect(new ChatRefreshNotificationData().equals(new OfferStatusChangedNotificationData())).toBe(
      false,
    );
    // Both are action messages, yet their data classes differ, so they are unequal.
    expect(a.equals(trip)).toBe(false);
  });

  it('prints data kinds by name', () => {
    expect(new ChatRefreshNotificationData().toString()).toBe('ChatRefreshNotificationData{}');
    expect(trip.toString()).toBe('NotificationMessage(\nTripStatusChangedNotificationData{}\n)');
  });
});
