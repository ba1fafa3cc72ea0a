import * as Notifications from 'expo-notifications';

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

const PAYLOAD_KEY = 'payload';
const TAG_KEY = 'tag';
const GROUP_KEY = 'groupKey';
const SUMMARY_KEY = 'groupSummary';
const ID_KEY = 'id';

const importanceOf = (importance: 'default' | 'high') =>
  importance === 'high'
    ? Notifications.AndroidImportance.HIGH
    : Notifications.AndroidImportance.DEFAULT;

const argb = (color: number): string =>
  `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * Android's local notifications through expo-notifications. The identifier doubles as the
 * tag, so a later notification with the same tag replaces the earlier one; tag and group key
 * travel in the data, which the presented notifications hand back.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private tapSubscription: { remove(): void } | null = null;

  async initialize(onTap: NotificationTapCallback): Promise<void> {
    // Posted while the app is in front, so the system is told to show them.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    if (existing) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel.importance),
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.badge,
      sound: channel.sound ? 'default' : null,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (request.isGroupSummary) {
      // expo-notifications cannot mark Android group members; the system bundles the app's
      // notifications itself, so an empty summary would only add a blank row.
      logger.info(`Group summary of ${request.groupKey ?? ''} left to the system`);
      return;
    }
    await Notifications.scheduleNotificationAsync({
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
            ? Notifications.AndroidNotificationPriority.HIGH
            : Notifications.AndroidNotificationPriority.DEFAULT,
        sound: true,
        autoDismiss: true,
        ...(request.color !== null ? { color: argb(request.color) } : {}),
      },
      trigger: { channelId: request.channelId },
    });
  }

  async activeNotifications(): Promise<ActiveNotification[]> {
    const presented = await Notifications.getPresentedNotificationsAsync();
    return presented.map((n) => {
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
    const presented = await Notifications.getPresentedNotificationsAsync();
    for (const n of presented) {
      const own = n.request.content.data?.[TAG_KEY];
      if (tagMatches(typeof own === 'string' ? own : null, tag, exactMatch)) {
        await Notifications.dismissNotificationAsync(n.request.identifier);
      }
    }
  }

  async permissionStatus(): Promise<PermissionStatus> {
    return statusOf(await Notifications.getPermissionsAsync());
  }

  async requestPermission(): Promise<PermissionStatus> {
    return statusOf(await Notifications.requestPermissionsAsync());
  }
}

function statusOf(answer: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (answer.granted) return PermissionStatus.granted;
  if (answer.status === Notifications.PermissionStatus.UNDETERMINED) {
    return PermissionStatus.notDetermined;
  }
  return PermissionStatus.denied;
}
