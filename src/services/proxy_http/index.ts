export { createDefaultProxyHttpTransport } from './default_proxy_http_transport';
export {
  type HeaderPair,
  type ProxyHttpLimits,
  type ProxyHttpRequest,
  type ProxyHttpResponse,
  type ProxyHttpTimeouts,
  type ProxyHttpTransport,
} from './proxy_http_transport';
export { ProxyTransportError, type ProxyTransportErrorKind } from './proxy_transport_error';
export { RelayProxyHttpTransport } from './relay_proxy_http_transport';
