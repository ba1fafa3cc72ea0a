import { type PermissionStatus } from './messaging_permission_status';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
  readonly audioUsage: 'notification';
}

/** One notification to post on the phone's tray (or the browser's stand-in). */
export interface LocalNotificationRequest {
  readonly id: number;
  /** A later notification with the same tag replaces the earlier one. */
  readonly tag: string | null;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap callback. */
  readonly payload: string;
  readonly channelId: string;
  readonly groupKey: string | null;
  readonly isGroupSummary: boolean;
  readonly importance: 'default' | 'high';
  /** ARGB, or null for none. */
  readonly color: number | null;
}

/** A notification that is showing now. */
export interface ActiveNotification {
  readonly id: number;
  readonly tag: string | null;
  readonly groupKey: string | null;
  readonly title: string;
  readonly body: string;
  readonly isGroupSummary: boolean;
}

export type NotificationTapCallback = (payload: string | null) => void;

/** The phone's local notifications: post, list, clear by tag and report taps. */
export interface LocalNotifications {
  initialize(onTap: NotificationTapCallback): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  activeNotifications(): Promise<ActiveNotification[]>;
  /** Removes those whose tag equals `tag` (exact) or contains it; an empty tag removes none. */
  clearByTag(tag: string, exactMatch: boolean): Promise<void>;
  permissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
}

/**
 * Whether a clearing filter takes a notification. An empty filter tag would be contained in
 * every tag and clear the whole tray, so it takes none.
 */
export function tagMatches(
  notificationTag: string | null,
  filterTag: string,
  exactMatch: boolean,
): boolean {
  if (filterTag === '' || notificationTag === null) return false;
  return exactMatch ? notificationTag === filterTag : notificationTag.includes(filterTag);
}
