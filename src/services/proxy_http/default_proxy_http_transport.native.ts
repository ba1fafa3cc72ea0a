import type { ProxyHttpTransport } from './proxy_http_transport';
import { RelayProxyHttpTransport } from './relay_proxy_http_transport';

// The phone's fetch follows redirects and keeps cookies by itself, which the proxy rules
// forbid; until a native transport exists the relay of the development backend serves here
// too, at the address the build names.
const RELAY_URL = process.env.EXPO_PUBLIC_PROXY_RELAY_URL ?? 'http://10.0.2.2:8080/relay';

export function createDefaultProxyHttpTransport(): ProxyHttpTransport {
  return new RelayProxyHttpTransport(RELAY_URL);
}
