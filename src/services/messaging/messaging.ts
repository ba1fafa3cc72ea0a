import { type Observable } from 'rxjs';

import { type NotificationType } from '@/core/domain_models/notification';

import { type PermissionStatus } from './messaging_permission_status';

/** Push messaging as the rest of the app sees it. */
export interface Messaging {
  /** Sets the push messages up on the first call; later calls do nothing. */
  initIfNeeded(): Promise<void>;

  /** The push registration token of this installation, or nothing. */
  getToken(): Promise<string | null>;

  /** One event each time the push service replaces the registration token. */
  tokenStream(): Observable<string>;

  checkPermissionStatus(): Promise<PermissionStatus>;

  /** Asks for the notification permission and waits for the passenger's answer. */
  requestPermission(): Promise<PermissionStatus>;

  /** Removes the shown notifications of that kind; not awaited. */
  clearNotification(type: NotificationType): void;

  /** Deletes the registration token; never fails towards the caller. */
  clear(): Promise<void>;
}
