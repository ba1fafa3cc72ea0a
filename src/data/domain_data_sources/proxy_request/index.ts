export { type ProxyRequestDataSource } from './proxy_request_data_source';
