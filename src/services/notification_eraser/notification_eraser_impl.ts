import {
  type NotificationDismissFilter,
  type NotificationEraser,
  type NotificationEraserChannel,
} from './notification_eraser';

/** Hands the filter to the phone side that knows the shown notifications. */
export class NotificationEraserImpl implements NotificationEraser {
  constructor(private readonly channel: NotificationEraserChannel) {}

  clearNotifications(filter: NotificationDismissFilter): Promise<void> {
    return this.channel.clearByTag(filter.tag, filter.exactMatch);
  }
}
