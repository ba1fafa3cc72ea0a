import { BehaviorSubject, type Observable } from 'rxjs';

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

/** The part of the browser's Notification API this layer uses. */
export interface BrowserNotificationApi {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  /** Posts one system notification; `onClick` runs when the passenger clicks it. */
  show(
    title: string,
    options: { body: string; tag: string },
    onClick: () => void,
  ): { close(): void };
}

/** A notification of this layer, with what its tap hands back. */
export interface ShownNotification extends ActiveNotification {
  readonly payload: string;
  /** Drawn as an in-app banner, since the browser does not let the app post notifications. */
  readonly inApp: boolean;
  /** Its banner went by itself; it stays listed, as a notification stays in the phone's tray. */
  readonly bannerHidden?: boolean;
}

/**
 * Local notifications in the browser: system notifications where the passenger granted them,
 * otherwise in-app banners that the app shell draws from `shown`.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly list = new BehaviorSubject<readonly ShownNotification[]>([]);
  private readonly system = new Map<number, { close(): void }>();
  private readonly channels = new Map<string, NotificationChannel>();
  private onTap: NotificationTapCallback | null = null;

  constructor(private readonly api: BrowserNotificationApi | null) {}

  /** What is showing now, oldest first. */
  get shown(): Observable<readonly ShownNotification[]> {
    return this.list.asObservable();
  }

  get current(): readonly ShownNotification[] {
    return this.list.value;
  }

  async initialize(onTap: NotificationTapCallback): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const inApp = this.api?.permission !== 'granted';
    const entry: ShownNotification = {
      id: request.id,
      tag: request.tag,
      groupKey: request.groupKey,
      title: request.title,
      body: request.body,
      isGroupSummary: request.isGroupSummary,
      payload: request.payload,
      inApp,
    };
    // The same tag (or id) replaces the earlier notification.
    const replaced = this.list.value.filter(
      (n) => n.id === request.id || (request.tag !== null && n.tag === request.tag),
    );
    for (const n of replaced) this.closeSystem(n.id);
    const rest = this.list.value.filter((n) => !replaced.includes(n));
    // The browser has no groups: a summary is listed but never drawn.
    if (!inApp && !request.isGroupSummary && this.api) {
      try {
        const posted = this.api.show(
          request.title,
          { body: request.body, tag: request.tag ?? `rova-${request.id}` },
          () => this.tap(request.id),
        );
        this.system.set(request.id, posted);
      } catch (error) {
        logger.warning('Could not post a browser notification', error);
      }
    }
    this.list.next([...rest, entry]);
  }

  async activeNotifications(): Promise<ActiveNotification[]> {
    return this.list.value.map(({ id, tag, groupKey, title, body, isGroupSummary }) => ({
      id,
      tag,
      groupKey,
      title,
      body,
      isGroupSummary,
    }));
  }

  async clearByTag(tag: string, exactMatch: boolean): Promise<void> {
    const gone = this.list.value.filter((n) => tagMatches(n.tag, tag, exactMatch));
    if (gone.length === 0) return;
    for (const n of gone) this.closeSystem(n.id);
    this.list.next(this.list.value.filter((n) => !gone.includes(n)));
  }

  /** The passenger tapped the notification: it goes away and its payload is handed on. */
  tap(id: number): void {
    const entry = this.list.value.find((n) => n.id === id);
    if (entry === undefined) return;
    this.closeSystem(id);
    this.list.next(this.list.value.filter((n) => n !== entry));
    this.onTap?.(entry.payload);
  }

  /** The passenger put the notification away without opening it. */
  dismiss(id: number): void {
    const entry = this.list.value.find((n) => n.id === id);
    if (entry === undefined) return;
    this.closeSystem(id);
    this.list.next(this.list.value.filter((n) => n !== entry));
  }

  /** Its banner has been shown long enough; the notification itself stays. */
  hideBanner(id: number): void {
    const entry = this.list.value.find((n) => n.id === id);
    if (entry === undefined || entry.bannerHidden === true) return;
    this.list.next(this.list.value.map((n) => (n === entry ? { ...n, bannerHidden: true } : n)));
  }

  async permissionStatus(): Promise<PermissionStatus> {
    return statusOf(this.api?.permission);
  }

  async requestPermission(): Promise<PermissionStatus> {
    if (this.api === null) return PermissionStatus.denied;
    try {
      return statusOf(await this.api.requestPermission());
    } catch (error) {
      logger.warning('The notification permission request failed', error);
      return statusOf(this.api.permission);
    }
  }

  private closeSystem(id: number): void {
    const posted = this.system.get(id);
    this.system.delete(id);
    posted?.close();
  }
}

function statusOf(permission: string | undefined): PermissionStatus {
  switch (permission) {
    case 'granted':
      return PermissionStatus.granted;
    case 'default':
      return PermissionStatus.notDetermined;
    default:
      return PermissionStatus.denied;
  }
}
