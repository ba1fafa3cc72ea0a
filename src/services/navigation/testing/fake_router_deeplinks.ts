import { type Observable, Subject } from 'rxjs';

import { type AppLink, rewriteIncomingLink } from '../app_link';
import { type RouterDeeplinks } from '../router_sources';

/** Rewrites links as the app does for its short-link host; tests push shared places. */
export class FakeRouterDeeplinks implements RouterDeeplinks {
  private readonly actions = new Subject<unknown>();
  /** Every link handed to `parseUri`, in order. */
  readonly parsedLinks: AppLink[] = [];

  constructor(readonly shortLinkHost = 'rova.link') {}

  /** Sends a shared place, as a geo link would. */
  pushAction(action: unknown = { kind: 'geo' }): void {
    this.actions.next(action);
  }

  stream(): Observable<unknown> {
    return this.actions.asObservable();
  }

  parseUri(link: AppLink): AppLink {
    this.parsedLinks.push(link);
    return rewriteIncomingLink(link, this.shortLinkHost);
  }
}
