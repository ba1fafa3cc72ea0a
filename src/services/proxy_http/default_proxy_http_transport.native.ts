import { fetch } from 'expo/fetch';

import { type Clock } from '@/core/common';

import { NativeProxyHttpTransport } from './native_proxy_http_transport';
import type { ProxyHttpTransport } from './proxy_http_transport';

/** Android sends proxy requests itself, from the passenger's own connection and address. */
export function createDefaultProxyHttpTransport(clock: Clock): ProxyHttpTransport {
  return new NativeProxyHttpTransport((url, init) => fetch(url, init), clock);
}
