export { PlatformApiRequestConfig } from './platform_api_request_config';
export { NOT_AVAILABLE, ProxyRequestResponse } from './proxy_request_response';
