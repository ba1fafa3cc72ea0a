import {
  type CallNotification,
  type CallNotificationAction,
  type CallNotificationLayer,
  type CallNotificationResponse,
  IncomingCallNotifier,
  type RingingCalls,
} from '../platform/incoming_call_notifier';

/** The phone's notifications in memory: what is shown, the actions, and taps from the test. */
export class RecordingCallNotificationLayer implements CallNotificationLayer {
  /** A layer with the notifier of the calls ringing there, titled with the caller's name. */
  static ringing(calls: RingingCalls): RecordingCallNotificationLayer {
    const layer = new RecordingCallNotificationLayer();
    new IncomingCallNotifier(layer, {
      channelName: 'Calls',
      title: (caller) => caller,
      body: () => 'Call',
    }).attach(calls);
    return layer;
  }

  readonly channels: { id: string; name: string }[] = [];
  readonly categories = new Map<string, readonly CallNotificationAction[]>();
  readonly shown = new Map<string, CallNotification>();
  readonly dismissed: string[] = [];
  failPresent = false;
  private listeners: ((response: CallNotificationResponse) => void)[] = [];

  get listenerCount(): number {
    return this.listeners.length;
  }

  async createUrgentChannel(id: string, name: string): Promise<void> {
    this.channels.push({ id, name });
  }

  async setCategory(id: string, actions: readonly CallNotificationAction[]): Promise<void> {
    this.categories.set(id, actions);
  }

  async present(notification: CallNotification): Promise<void> {
    if (this.failPresent) throw new Error('notifications are off');
    this.shown.set(notification.id, notification);
  }

  async dismiss(id: string): Promise<void> {
    this.shown.delete(id);
    this.dismissed.push(id);
  }

  onResponse(listener: (response: CallNotificationResponse) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** The passenger taps an action (or, with null, the notification itself). */
  tap(notificationId: string, actionId: string | null): void {
    for (const listener of this.listeners) listener({ notificationId, actionId });
  }
}
