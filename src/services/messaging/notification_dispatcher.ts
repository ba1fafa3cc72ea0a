import { type Observable } from 'rxjs';

import { type NotificationMessage } from '@/core/domain_models/notification';

/** The one stream of received push messages. */
export interface NotificationDispatcher {
  /** Publishes, in order, the messages whose data is an action kind. */
  emitActionNotifications(messages: readonly NotificationMessage[]): void;

  /** Publishes, in order, the messages whose data is not an action kind. */
  emitRegularNotifications(messages: readonly NotificationMessage[]): void;

  /** No replay: a listener sees what is published after it subscribed. */
  readonly stream: Observable<NotificationMessage>;
}
