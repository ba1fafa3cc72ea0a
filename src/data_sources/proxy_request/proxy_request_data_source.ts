import type { Result } from '@/common';
import type { ProxyRequestDataSource } from '@/domain_data_sources/proxy_request';
import type {
  PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/domain_models/proxy_requests';

import type { ApiCallExecutor } from './api_call_executor';

export class ProxyRequestDataSourceImpl implements ProxyRequestDataSource {
  constructor(private readonly executor: ApiCallExecutor) {}

  execute(config: PlatformApiRequestConfig): Promise<Result<ProxyRequestResponse>> {
    return this.executor.call(config);
  }
}
