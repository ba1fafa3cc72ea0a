/** Subscribes to the message sources; owns the background port and the local notifications. */
export interface NotificationConsumer {
  setupNotifications(): Promise<void>;
}
