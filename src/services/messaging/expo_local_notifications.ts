/*
 * Turns the app's notification requests into expo-notifications calls and reads the presented ones
 * back into the app's own shape. The layer keeps no list: `show` writes the id, tag, group key and
 * summary flag into the notification's data, and listing and clearing ask the system and look
 * under the same keys. The only state that changes is the tap subscription, so `initialize` must
 * run before a tap can reach the app.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { logger } from '@/core/common_ui';

import {
  type ActiveNotification,
  type LocalNotificationRequest,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationTapCallback,
  tagMatches,
} from './local_notifications';
import { PermissionStatus } from './messaging_permission_status';

/**
 * `show` writes these keys, and the tap listener, `activeNotifications` and `clearByTag` read
 * them. They must agree: a notification posted under another key reads as having no value there.
 */
const PAYLOAD_KEY = 'payload';
const TAG_KEY = 'tag';
const GROUP_KEY = 'groupKey';
const SUMMARY_KEY = 'groupSummary';
const ID_KEY = 'id';

/** What the layer calls of expo-notifications: the module itself on Android. */
export type NotificationsApi = Pick<
  typeof ExpoNotifications,
  | 'setNotificationHandler'
  | 'addNotificationResponseReceivedListener'
  | 'getNotificationChannelAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'getPresentedNotificationsAsync'
  | 'dismissNotificationAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'AndroidImportance'
  | 'AndroidAudioUsage'
  | 'AndroidNotificationPriority'
  | 'AndroidNotificationVisibility'
  | 'PermissionStatus'
>;

/**
 * Masks off the alpha byte and pads to six digits: 0xFF0000FF becomes 0x0000FF, then '#0000FF'.
 * Without the padding it would come out as '#FF'.
 */
const argb = (color: number): string =>
  `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * Android's local notifications through expo-notifications. The identifier doubles as the
 * tag, so a later notification with the same tag replaces the earlier one; tag and group key
 * travel in the data, which the presented notifications hand back.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private tapSubscription: { remove(): void } | null = null;

  constructor(private readonly api: NotificationsApi) {}

  async initialize(onTap: NotificationTapCallback): Promise<void> {
    // Posted while the app is in front, so the system is told to show them.
    this.api.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Drops the listener of an earlier call first; otherwise one tap would run both callbacks.
    this.tapSubscription?.remove();
    this.tapSubscription = this.api.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      // A tap on a notification without a text payload is still reported, with null.
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { api } = this;
    const existing = await api.getNotificationChannelAsync(channel.id);
    // Android fixes most of a channel's settings, such as its importance, when it is created. An
    // existing channel is left as it is, so changed settings under the same id do not reach a
    // phone that already has it.
    if (existing) return;
    await api.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: this.importanceOf(channel.importance),
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.badge,
      sound: channel.sound ? 'default' : null,
      audioAttributes: { usage: api.AndroidAudioUsage.NOTIFICATION },
      // Android sets a notification's visibility on its channel.
      lockscreenVisibility: api.AndroidNotificationVisibility.PUBLIC,
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (request.isGroupSummary) {
      // expo-notifications cannot mark Android group members; the system bundles the app's
      // notifications itself, so an empty summary would only add a blank row.
      logger.info(`Group summary of ${request.groupKey ?? ''} left to the system`);
      return;
    }
    // Without a tag the id serves as the identifier, so posting id 12 again replaces '12'. The
    // trigger names only a channel and no time, so the notification appears at once.
    await this.api.scheduleNotificationAsync({
      identifier: request.tag ?? String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: {
          [PAYLOAD_KEY]: request.payload,
          [TAG_KEY]: request.tag,
          [GROUP_KEY]: request.groupKey,
          [SUMMARY_KEY]: request.isGroupSummary,
          [ID_KEY]: request.id,
        },
        priority:
          request.importance === 'high'
            ? this.api.AndroidNotificationPriority.HIGH
            : this.api.AndroidNotificationPriority.DEFAULT,
        sound: true,
        autoDismiss: true,
        ...(request.color !== null ? { color: argb(request.color) } : {}),
      },
      trigger: { channelId: request.channelId },
    });
  }

  async activeNotifications(): Promise<ActiveNotification[]> {
    const presented = await this.api.getPresentedNotificationsAsync();
    return presented.map((n) => {
      // The data comes back untyped and may lack these keys, so each value is checked. A missing
      // id becomes 0, which therefore does not identify a notification.
      const data = n.request.content.data ?? {};
      const tag = data[TAG_KEY];
      const group = data[GROUP_KEY];
      const id = data[ID_KEY];
      return {
        id: typeof id === 'number' ? id : 0,
        tag: typeof tag === 'string' ? tag : null,
        groupKey: typeof group === 'string' ? group : null,
        title: n.request.content.title ?? '',
        body: n.request.content.body ?? '',
        isGroupSummary: data[SUMMARY_KEY] === true,
      };
    });
  }

  async clearByTag(tag: string, exactMatch: boolean): Promise<void> {
    const presented = await this.api.getPresentedNotificationsAsync();
    for (const n of presented) {
      // Matches on the tag in the data, not on the identifier: an untagged notification with id 12
      // has the identifier '12', which a non-exact filter of '1' would otherwise take. The
      // identifier is used only to dismiss.
      const own = n.request.content.data?.[TAG_KEY];
      if (tagMatches(typeof own === 'string' ? own : null, tag, exactMatch)) {
        await this.api.dismissNotificationAsync(n.request.identifier);
      }
    }
  }

  async permissionStatus(): Promise<PermissionStatus> {
    return this.statusOf(await this.api.getPermissionsAsync());
  }

  async requestPermission(): Promise<PermissionStatus> {
    return this.statusOf(await this.api.requestPermissionsAsync());
  }

  /**
   * The module is imported for its types only, so enum values have to come from the injected
   * `api`.
   */
  private importanceOf(importance: 'default' | 'high'): ExpoNotifications.AndroidImportance {
    return importance === 'high'
      ? this.api.AndroidImportance.HIGH
      : this.api.AndroidImportance.DEFAULT;
  }

  private statusOf(answer: ExpoNotifications.NotificationPermissionsStatus): PermissionStatus {
    // `granted` decides first; a status that is neither granted nor undetermined counts as denied.
    if (answer.granted) return PermissionStatus.granted;
    if (answer.status === this.api.PermissionStatus.UNDETERMINED) {
      return PermissionStatus.notDetermined;
    }
    return PermissionStatus.denied;
  }
}
