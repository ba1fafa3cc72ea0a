/** The filter the eraser takes: tag, and whether it must equal the notification's tag. */
export interface NotificationDismissTarget {
  readonly tag: string;
  readonly exactMatch: boolean;
}

/** What the messaging layer needs of the notification eraser. */
export interface NotificationClearing {
  clearNotifications(filter: NotificationDismissTarget): Promise<void>;
}
