import { defineRecord, f } from '@/core/common';

/** Which shown notifications to remove, by their tag. */
export class AndroidNotificationDismissFilter extends defineRecord(
  'AndroidNotificationDismissFilter',
  {
    tag: f.text(),
    /** True: the tag equals; false: the tag contains it. */
    exactMatch: f.bool(),
  },
) {}

/** The kinds of dismiss filters; Android's is the only one. */
export type NotificationDismissFilter = AndroidNotificationDismissFilter;

/** Removes the app's shown notifications. */
export interface NotificationEraser {
  clearNotifications(filter: NotificationDismissFilter): Promise<void>;
}

/** The phone side that removes shown notifications by tag. */
export interface NotificationEraserChannel {
  clearByTag(tag: string, exactMatch: boolean): Promise<void>;
}
