import { type Observable } from 'rxjs';

import { type DeeplinkAction } from './deeplink_action';

export interface DeeplinkDispatcher {
  /** Actions from outside links; a new listener gets the latest one first. */
  stream(): Observable<DeeplinkAction>;

  /** The in-app path a link to the app routes to. */
  parseUri(uri: string): string;
}
