import { type Clock } from '@/core/common';

import { NodeProxyHttpTransport } from './node_proxy_http_transport';
import type { ProxyHttpTransport } from './proxy_http_transport';

/** In Node (tests and tools) requests go out directly. */
export function createDefaultProxyHttpTransport(clock: Clock): ProxyHttpTransport {
  return new NodeProxyHttpTransport({ clock });
}
