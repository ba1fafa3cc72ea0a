/*
 * Puts one messaging interface over several parts: token calls go to the push client, permission
 * calls to the local notifications, and clearing to the eraser. The consumer is set up once, by
 * `initIfNeeded`, and `clear` does nothing until that has been called.
 */
import { type Observable } from 'rxjs';

import { type Clock } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type NotificationType } from '@/core/domain_models/notification';

import { type LocalNotifications } from './local_notifications';
import { type Messaging } from './messaging';
import { type PermissionStatus } from './messaging_permission_status';
import { type NotificationConsumer } from './notification_consumer';
import { type NotificationClearing } from './notification_eraser_port';
import { NotificationTypeSerializationExt } from './notification_parser';
import { type PushClient } from './push_client';

export const TOKEN_DELETION_TIMEOUT_MS = 1500;

class TimeoutError extends Error {
  constructor() {
    super(`No answer within ${TOKEN_DELETION_TIMEOUT_MS} ms`);
    this.name = 'TimeoutError';
  }
}

export class FirebaseMessagingWrapper implements Messaging {
  private initialised = false;

  constructor(
    private readonly consumer: NotificationConsumer,
    private readonly eraser: NotificationClearing,
    private readonly pushClient: PushClient,
    private readonly localNotifications: LocalNotifications,
    private readonly clock: Clock,
  ) {}

  async initIfNeeded(): Promise<void> {
    if (this.initialised) return;
    // Set before the await, so a second call during the set-up does not start it again; that call
    // returns at once without waiting for the first.
    this.initialised = true;
    await this.consumer.setupNotifications();
  }

  getToken(): Promise<string | null> {
    return this.pushClient.getToken();
  }

  tokenStream(): Observable<string> {
    return this.pushClient.tokenRefresh;
  }

  checkPermissionStatus(): Promise<PermissionStatus> {
    return this.localNotifications.permissionStatus();
  }

  requestPermission(): Promise<PermissionStatus> {
    return this.localNotifications.requestPermission();
  }

  clearNotification(type: NotificationType): void {
    // Trip status notifications need an equal tag; for other types a tag that merely contains the
    // identifier is cleared too.
    const filter = {
      tag: NotificationTypeSerializationExt.toNotificationIdentifier(type),
      exactMatch: type === 'tripStatusChanged',
    };
    // The caller does not wait for the clearing, so a failure is caught and logged here instead of
    // becoming an unhandled rejection.
    this.eraser
      .clearNotifications(filter)
      .catch((error: unknown) => logger.warning('Could not clear the notifications', error));
  }

  async clear(): Promise<void> {
    if (!this.initialised) return;
    const timer = new AbortController();
    try {
      // Whichever settles first decides. After 1500 ms without an answer the delay throws, which
      // is logged below, so a slow deletion does not hold up the caller; the deletion itself is
      // not cancelled.
      await Promise.race([
        this.pushClient.deleteToken(),
        this.clock.delay(TOKEN_DELETION_TIMEOUT_MS, timer.signal).then(
          () => {
            throw new TimeoutError();
          },
          // Aborted once the deletion answered.
          () => undefined,
        ),
      ]);
    } catch (error) {
      logger.warning('Error while deleting the messaging token', error);
    } finally {
      // Ends a delay that is still pending; if the abort rejects it, the second handler above
      // absorbs that.
      timer.abort();
    }
  }
}
