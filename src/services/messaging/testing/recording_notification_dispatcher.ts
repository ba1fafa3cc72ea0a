/*
 * Notification dispatcher for tests with two unconnected paths: publish feeds the stream, while
 * the emit methods just append to their lists and send nothing to listeners.
 */
import { type Observable, Subject } from 'rxjs';

import { type NotificationMessage } from '@/core/domain_models/notification';

import { type NotificationDispatcher } from '../notification_dispatcher';

/** Publishes what tests push and records what was emitted through it. */
export class RecordingNotificationDispatcher implements NotificationDispatcher {
  /**
   * A plain Subject replays nothing, so a listener must subscribe before publish is called.
   */
  private readonly subject = new Subject<NotificationMessage>();
  readonly emittedActions: NotificationMessage[][] = [];
  readonly emittedRegular: NotificationMessage[][] = [];

  readonly stream: Observable<NotificationMessage> = this.subject.asObservable();

  emitActionNotifications(messages: readonly NotificationMessage[]): void {
    // Stores a copy, one entry per call, so later changes to the caller's array don't alter the
    // record.
    this.emittedActions.push([...messages]);
  }

  emitRegularNotifications(messages: readonly NotificationMessage[]): void {
    this.emittedRegular.push([...messages]);
  }

  /** A message reaches the listeners. */
  publish(message: NotificationMessage): void {
    this.subject.next(message);
  }
}
