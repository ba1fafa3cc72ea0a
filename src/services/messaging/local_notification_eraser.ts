/*
 * Unpacks a clearing filter into the tag and match mode that `clearByTag` takes; the choice of
 * which notifications go is left to that layer.
 */
import { type LocalNotifications } from './local_notifications';
import {
  type NotificationClearing,
  type NotificationDismissTarget,
} from './notification_eraser_port';

/** Clears the notifications this app posted, by tag. */
export class LocalNotificationEraser implements NotificationClearing {
  constructor(private readonly notifications: LocalNotifications) {}

  clearNotifications(filter: NotificationDismissTarget): Promise<void> {
    return this.notifications.clearByTag(filter.tag, filter.exactMatch);
  }
}
