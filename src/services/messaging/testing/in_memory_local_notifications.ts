import {
  type ActiveNotification,
  type LocalNotificationRequest,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationTapCallback,
  tagMatches,
} from '../local_notifications';
import { PermissionStatus } from '../messaging_permission_status';

/** A notification tray in memory that records every request. */
export class InMemoryLocalNotifications implements LocalNotifications {
  readonly requests: LocalNotificationRequest[] = [];
  readonly channels: NotificationChannel[] = [];
  active: LocalNotificationRequest[] = [];
  permission: PermissionStatus = PermissionStatus.notDetermined;
  permissionAnswer: PermissionStatus = PermissionStatus.granted;
  private onTap: NotificationTapCallback | null = null;

  async initialize(onTap: NotificationTapCallback): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.requests.push(request);
    this.active = [
      ...this.active.filter(
        (n) => n.id !== request.id && (request.tag === null || n.tag !== request.tag),
      ),
      request,
    ];
  }

  async activeNotifications(): Promise<ActiveNotification[]> {
    return this.active.map(({ id, tag, groupKey, title, body, isGroupSummary }) => ({
      id,
      tag,
      groupKey,
      title,
      body,
      isGroupSummary,
    }));
  }

  async clearByTag(tag: string, exactMatch: boolean): Promise<void> {
    this.active = this.active.filter((n) => !tagMatches(n.tag, tag, exactMatch));
  }

  async permissionStatus(): Promise<PermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  /** The passenger taps a notification with this payload text. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
