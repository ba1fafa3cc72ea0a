import { type Observable } from 'rxjs';

import { type NotificationMessage } from '@/core/domain_models/notification';

import { type AppLink } from './app_link';

/** What the router needs of the deep-link dispatcher. */
export interface RouterDeeplinks {
  /** Places shared by other apps; each one brings the router back to "/". */
  stream(): Observable<unknown>;
  /** Rewrites a link from outside into the app's own route before the route table sees it. */
  parseUri(link: AppLink): AppLink;
}

/** What the router needs of the push-message dispatcher. */
export interface RouterNotifications {
  /** Received messages; the router opens the page of each tapped one. */
  readonly stream: Observable<NotificationMessage>;
}
