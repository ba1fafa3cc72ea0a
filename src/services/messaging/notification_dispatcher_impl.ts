/*
 * Publishes parsed messages on one RxJS Subject; the two emit methods differ only in which kinds
 * they let through. Subscribers run synchronously inside `next`, in list order.
 */
import { type Observable, Subject } from 'rxjs';

import {
  type NotificationMessage,
  NotificationMessageList,
} from '@/core/domain_models/notification';

import { type NotificationDispatcher } from './notification_dispatcher';

export class NotificationDispatcherImpl implements NotificationDispatcher {
  private readonly subject = new Subject<NotificationMessage>();

  /**
   * Must stay below `subject`, since field initialisers run in order; asObservable keeps
   * subscribers from publishing.
   */
  readonly stream: Observable<NotificationMessage> = this.subject.asObservable();

  emitActionNotifications(messages: readonly NotificationMessage[]): void {
    for (const m of NotificationMessageList.actionMessages(messages)) this.subject.next(m);
  }

  emitRegularNotifications(messages: readonly NotificationMessage[]): void {
    for (const m of NotificationMessageList.regularMessages(messages)) this.subject.next(m);
  }
}
