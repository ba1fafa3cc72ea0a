export { ApiCallExecutor } from './api_call_executor_instance';
export {
  ApiCallExecutorHttpImpl,
  type ApiCallExecutorOptions,
  PROXY_LIMITS,
} from './impl/api_call_executor_http_impl';
export { RovaCookie, RovaCookieManager, SameSite } from './impl/cookie';
export { ProxyRequestDataSourceImpl } from './proxy_request_data_source';
