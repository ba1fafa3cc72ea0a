/*
 * Connects the push client, the background port and the local notifications to one message
 * handler. Taps on a system notification, a local one or the one that launched the app take its
 * selected path; arrivals in front or through the port take its incoming path. A foreground
 * message that no handler consumed is also posted as a local notification carrying its data as
 * text, and a tap hands that text back. The order of the steps in setupNotifications matters.
 */
import { logger } from '@/core/common_ui';
import {
  ChatMessageNotificationData,
  type NotificationData,
  type NotificationMessage,
} from '@/core/domain_models/notification';

import { type BackgroundMessageHandler } from './background_message_handler';
import { type LocalNotifications, type NotificationChannel } from './local_notifications';
import { type MessageHandler } from './message_handler';
import { BACKGROUND_PORT_NAME, type PortRegistry, ReceivePort, SendPort } from './message_ports';
import { type MessagingService } from './messaging_service';
import { type NotificationConsumer } from './notification_consumer';
import { payloadText } from './notification_parser';
import { type PushClient } from './push_client';
import { isPushPayload, payloadFromText } from './push_payload';
import { type RemoteMessage } from './remote_message';

/**
 * Android keeps a channel's importance and sound as first created under an id, so edits here do
 * not reach installations that already have it.
 */
export const DEFAULT_CHANNEL: NotificationChannel = Object.freeze({
  id: 'default',
  name: 'General Notifications',
  description: 'This channel is used for general notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
  audioUsage: 'notification',
});

export const NOTIFICATION_COLOR = 0xff20a6ff;
export const TRIP_CHAT_GROUP = 'tripChat';

/** Ids of untagged notifications and of summaries, different for each. */
let nextArbitraryId = 1;

/**
 * Gives a tag the same 32-bit id each time, so a repeated tag replaces its notification. "ab"
 * gives 97, then 31 * 97 + 98 = 3105; `| 0` wraps larger sums, so ids can be negative.
 */
function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function groupKeyOf(data: NotificationData): string | null {
  return data instanceof ChatMessageNotificationData ? TRIP_CHAT_GROUP : null;
}

export interface NotificationConsumerDeps {
  readonly messageHandler: MessageHandler;
  readonly messagingService: MessagingService;
  readonly pushClient: PushClient;
  readonly localNotifications: LocalNotifications;
  /**
   * Must be the registry the background message handler looks in, or that handler finds no main
   * port.
   */
  readonly portRegistry: PortRegistry;
  readonly backgroundMessageHandler: BackgroundMessageHandler;
}

/** Receives push messages in front, in the background and at launch, and shows local notifications. */
export class NotificationConsumerAndroid implements NotificationConsumer {
  readonly channels: ReadonlyMap<string, NotificationChannel> = new Map([
    [DEFAULT_CHANNEL.id, DEFAULT_CHANNEL],
  ]);

  constructor(private readonly deps: NotificationConsumerDeps) {}

  async setupNotifications(): Promise<void> {
    const { pushClient, messageHandler } = this.deps;
    // Registered before the first await, so a tap during the rest of the set-up is not missed.
    pushClient.onMessageOpenedApp((message) => {
      logger.info(`onMessageOpenedApp ${payloadText(message.data)}`);
      this.guard(messageHandler.handleSelectedNotification(message.data), 'an opened message');
    });
    this.openMainPort();
    pushClient.setBackgroundMessageHandler(this.deps.backgroundMessageHandler);
    await this.consumeInitialNotification();
    // Channels come before the foreground listener below, because Android shows no notification
    // whose channel does not exist.
    for (const channel of this.channels.values()) {
      await this.deps.localNotifications.createChannel(channel);
    }
    await this.deps.localNotifications.initialize((payload) => {
      // Group summaries are posted with an empty payload, so tapping one stops here.
      if (payload === null || payload === '') return;
      this.guard(
        messageHandler.handleSelectedNotification(
          payloadFromText(payload, 'a tapped notification'),
        ),
        'a tapped notification',
      );
    });
    pushClient.onMessage((message) => {
      this.guard(this.onForegroundMessage(message), 'a foreground message');
    });
  }

  private openMainPort(): void {
    const port = new ReceivePort();
    const registry = this.deps.portRegistry;
    // A port left by an earlier run of this process is replaced.
    registry.removePortNameMapping(BACKGROUND_PORT_NAME);
    // A taken name would be refused, so the removal has to come first.
    registry.registerPortWithName(port.sendPort, BACKGROUND_PORT_NAME);
    port.listen((message) => {
      // A SendPort is the background side's ping; the answer tells it to hand its message over
      // here.
      if (message instanceof SendPort) {
        message.send(true);
      } else if (isPushPayload(message) && Object.keys(message).length > 0) {
        this.guard(
          this.deps.messageHandler.handleIncomingNotification(message),
          'a background message',
        );
      }
    });
  }

  private async consumeInitialNotification(): Promise<void> {
    const initial = await this.deps.messagingService.getInitialMessage();
    if (initial === null) return;
    logger.info(`initialMessage ${payloadText(initial.data)}`);
    // Awaited, so the message is published before the set-up goes on. The stream has no replay, so
    // listeners must have subscribed earlier to see it.
    await this.deps.messageHandler.handleSelectedNotification(initial.data);
  }

  private async onForegroundMessage(message: RemoteMessage): Promise<void> {
    logger.info(`onMessage ${notificationText(message)}`);
    const incoming = await this.deps.messageHandler.handleIncomingNotification(message.data);
    if (!incoming.consumed) await this.showNotification(message, incoming.messages);
  }

  /** Shows the message, read once already as `messages`. */
  private async showNotification(
    message: RemoteMessage,
    messages: readonly NotificationMessage[],
  ): Promise<void> {
    const local = this.deps.localNotifications;
    let groupKey: string | null = null;
    for (const m of messages) {
      groupKey = groupKeyOf(m.notificationData);
      // A chat payload is read as a chat message, then a chat refresh; without the break the
      // refresh would reset the key to null.
      if (groupKey !== null) break;
    }
    // Read before the new one is posted.
    const sameGroup = (await local.activeNotifications()).filter((n) => n.groupKey === groupKey);
    const part = message.notification;
    if (part === null || part.android === null) return;
    const tag = part.android.tag;
    await local.show({
      id: tag !== null ? hashCode(tag) : nextArbitraryId++,
      tag,
      title: part.title ?? '',
      body: part.body ?? '',
      payload: payloadText(message.data),
      channelId: DEFAULT_CHANNEL.id,
      groupKey,
      isGroupSummary: false,
      importance: 'high',
      color: NOTIFICATION_COLOR,
    });
    // One earlier notification plus this one calls for a summary; with none or two showing, none
    // is posted. The null check matters because ungrouped notifications match a null key in the
    // filter above.
    if (groupKey !== null && sameGroup.length === 1) await this.showGroupNotification(groupKey);
  }

  private showGroupNotification(groupKey: string): Promise<void> {
    return this.deps.localNotifications.show({
      id: nextArbitraryId++,
      tag: null,
      title: '',
      body: '',
      payload: '',
      channelId: DEFAULT_CHANNEL.id,
      groupKey,
      isGroupSummary: true,
      importance: 'default',
      color: null,
    });
  }

  /**
   * The listeners have nobody to await this work, so a failure ends as a warning instead of an
   * unhandled rejection.
   */
  private guard(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => logger.warning(`Handling ${what} failed`, error));
  }
}

function notificationText(message: RemoteMessage): string {
  const n = message.notification;
  return n === null ? 'null' : `{title: ${n.title ?? ''}, body: ${n.body ?? ''}}`;
}
