import { NodeProxyHttpTransport } from './node_proxy_http_transport';
import type { ProxyHttpTransport } from './proxy_http_transport';

/** In Node (tests and tools) requests go out directly. */
export function createDefaultProxyHttpTransport(): ProxyHttpTransport {
  return new NodeProxyHttpTransport();
}
