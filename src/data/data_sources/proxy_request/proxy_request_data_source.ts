/*
 * Hands a request configuration to the injected executor and returns its promise untouched, so
 * results, failures and rejections reach the caller exactly as the executor gives them.
 */
import type { Result } from '@/core/common';
import type {
  PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';
import type { ProxyRequestDataSource } from '@/data/domain_data_sources/proxy_request';

import type { ApiCallExecutor } from './api_call_executor';

export class ProxyRequestDataSourceImpl implements ProxyRequestDataSource {
  constructor(private readonly executor: ApiCallExecutor) {}

  execute(config: PlatformApiRequestConfig): Promise<Result<ProxyRequestResponse>> {
    return this.executor.call(config);
  }
}
