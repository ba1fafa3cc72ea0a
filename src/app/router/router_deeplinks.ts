import { NEVER, type Observable } from 'rxjs';

import { type AppLink, rewriteIncomingLink, type RouterDeeplinks } from '@/services/navigation';

/**
 * The router's view of incoming links: each is rewritten against the short-link host (in the
 * browser the page's own host, so that its path is the route).
 */
export function routerDeeplinks(
  shortLinkHost: string,
  places: Observable<unknown> = NEVER,
): RouterDeeplinks {
  return {
    stream: () => places,
    parseUri: (link: AppLink) => rewriteIncomingLink(link, shortLinkHost),
  };
}
