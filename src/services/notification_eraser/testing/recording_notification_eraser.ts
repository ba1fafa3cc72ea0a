/*
 * Test eraser that keeps the filters it receives, in call order, so a test can check what was
 * requested.
 */
import { type NotificationDismissFilter, type NotificationEraser } from '../notification_eraser';

/** Records every filter; removes nothing. */
export class RecordingNotificationEraser implements NotificationEraser {
  readonly filters: NotificationDismissFilter[] = [];

  async clearNotifications(filter: NotificationDismissFilter): Promise<void> {
    this.filters.push(filter);
  }
}
