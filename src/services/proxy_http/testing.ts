export {
  type ScriptedAnswer,
  ScriptedProxyHttpTransport,
} from './testing/scripted_proxy_http_transport';
