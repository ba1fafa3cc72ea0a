export { PlatformApiRequestConfig } from './PlatformApiRequestConfig';
export { NOT_AVAILABLE, ProxyRequestResponse } from './ProxyRequestResponse';
