import { type Clock } from '@/core/common';

import type { ProxyHttpTransport } from './proxy_http_transport';
import { RelayProxyHttpTransport } from './relay_proxy_http_transport';

/** The browser build is served by the development backend, whose relay sends the request. */
export function createDefaultProxyHttpTransport(clock: Clock): ProxyHttpTransport {
  return new RelayProxyHttpTransport(
    `${globalThis.location.origin}/relay`,
    (input, init) => fetch(input, init),
    clock,
  );
}
