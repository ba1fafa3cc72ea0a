/*
 * Maps a push payload's action to a notification type and models message data as a small class
 * tree. Two abstract branches divide the data into what the app acts on and what leads to a
 * screen. The stream and list helpers sort messages by testing that branch with `instanceof`, so
 * the superclass of a data class decides where its messages go. Data carries no fields, which is
 * why equality and hash rest on the class alone.
 */
import { filter, map, type Observable } from 'rxjs';

import { enumeration, type EnumValue } from '@/core/common';

/**
 * `unknown` has no wire text of its own; it is the fallback.
 */
const notificationTypeEnum = enumeration(
  'NotificationType',
  [
    'wallet',
    'accountUpdate',
    'chatMessage',
    'supportChatMessage',
    'offerStatusChanged',
    'tripStatusChanged',
    'unknown',
  ] as const,
  {
    // Unlike the backend's enumerations, push actions are in lower camel case.
    wire: {
      wallet: 'walletRefund',
      accountUpdate: 'accountUpdate',
      chatMessage: 'chatMessageCreated',
      supportChatMessage: 'supportChatMessage',
      offerStatusChanged: 'offerStatusChanged',
      tripStatusChanged: 'tripStatusChanged',
    },
    fallback: 'unknown',
  },
);
type NotificationTypeValue = EnumValue<typeof notificationTypeEnum>;

/** The kind of a push message, from its payload's "action". */
export const NotificationType = Object.freeze({
  ...notificationTypeEnum,
  /** A missing, null or unlisted action is `unknown`. */
  fromAction(action: unknown): NotificationTypeValue {
    // Anything but a text skips the lookup and yields undefined, which the `??` turns into
    // `unknown`. So 'walletRefund' gives `wallet`, while 3 and null give `unknown`.
    return (
      (typeof action === 'string' ? notificationTypeEnum.fromWire(action) : undefined) ?? 'unknown'
    );
  },
});
/**
 * The type shares its name with the constant above, so one import serves both as value and as
 * type.
 */
export type NotificationType = NotificationTypeValue;

/** The data of a push message; kinds have no fields, so they are equal by kind. */
export abstract class NotificationData {
  /**
   * Each concrete class spells its name out, so the printed text does not depend on the class name
   * at run time.
   */
  protected abstract readonly kindName: string;

  equals(other: unknown): boolean {
    // Comparing constructors keeps siblings apart: two chat refreshes are equal, a chat refresh
    // and a trip change are not.
    return other instanceof NotificationData && other.constructor === this.constructor;
  }

  hashCode(): number {
    // A constant agrees with `equals` for every kind. A kind that gains fields must override
    // `equals`, and may then want a finer hash.
    return 0;
  }

  toString(): string {
    return `${this.kindName}{}`;
  }
}

/** Makes the app refresh what it shows. */
export abstract class ActionNotificationData extends NotificationData {}

/** Opens a screen when the passenger taps the notification. */
export abstract class NavigableNotificationData extends NotificationData {}

export class ChatRefreshNotificationData extends ActionNotificationData {
  protected readonly kindName = 'ChatRefreshNotificationData';
}

export class TripStatusChangedNotificationData extends ActionNotificationData {
  protected readonly kindName = 'TripStatusChangedNotificationData';
}

export class OfferStatusChangedNotificationData extends ActionNotificationData {
  protected readonly kindName = 'OfferStatusChangedNotificationData';
}

/**
 * Extending the navigable branch is what sends this data to `navigationData` and to the regular
 * messages.
 */
export class ChatMessageNotificationData extends NavigableNotificationData {
  protected readonly kindName = 'ChatMessageNotificationData';
}

export class SupportNotificationData extends NavigableNotificationData {
  protected readonly kindName = 'SupportNotificationData';
}

export class PaymentMethodsNotificationData extends NavigableNotificationData {
  protected readonly kindName = 'PaymentMethodsNotificationData';
}

export class AccountDetailsNotificationData extends NavigableNotificationData {
  protected readonly kindName = 'AccountDetailsNotificationData';
}

/** One received push message. */
export class NotificationMessage {
  constructor(readonly notificationData: NotificationData) {
    // The freeze is shallow: it fixes which data the message holds, not the data object itself.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof NotificationMessage && this.notificationData.equals(other.notificationData))
    );
  }

  hashCode(): number {
    return this.notificationData.hashCode();
  }

  toString(): string {
    return `NotificationMessage(\n${this.notificationData.toString()}\n)`;
  }
}

export const NotificationMessageStreamExt = Object.freeze({
  // The data is unwrapped before the filter, so subscribers get the data and not the message.
  // Order is kept, and other data is dropped silently.
  actionData(messages: Observable<NotificationMessage>): Observable<ActionNotificationData> {
    return messages.pipe(
      map((m) => m.notificationData),
      filter((d): d is ActionNotificationData => d instanceof ActionNotificationData),
    );
  },

  // The two branches have the same shape to the type checker, so only the `instanceof` test at run
  // time separates them.
  navigationData(messages: Observable<NotificationMessage>): Observable<NavigableNotificationData> {
    return messages.pipe(
      map((m) => m.notificationData),
      filter((d): d is NavigableNotificationData => d instanceof NavigableNotificationData),
    );
  },
});

export const NotificationMessageList = Object.freeze({
  // Regular means anything that is not an action. Data extending `NotificationData` directly would
  // be listed here, though `navigationData` would drop it.
  regularMessages(messages: readonly NotificationMessage[]): NotificationMessage[] {
    return messages.filter((m) => !(m.notificationData instanceof ActionNotificationData));
  },

  // The exact complement of `regularMessages`: each message lands in one of the two lists, in its
  // original order.
  actionMessages(messages: readonly NotificationMessage[]): NotificationMessage[] {
    return messages.filter((m) => m.notificationData instanceof ActionNotificationData);
  },
});
