import { Subject } from 'rxjs';

import { type NotificationData, NotificationMessage } from '@/core/domain_models/notification';

import { type RouterNotifications } from '../router_sources';

/** A publish stream of push messages that tests feed. */
export class FakeRouterNotifications implements RouterNotifications {
  private readonly subject = new Subject<NotificationMessage>();
  readonly stream = this.subject.asObservable();

  /** Publishes one message of that data. */
  push(data: NotificationData): void {
    this.subject.next(new NotificationMessage(data));
  }
}
