import type { Result } from '@/core/common';
import type {
  PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';

import { ApiCallExecutorHttpImpl } from './impl/api_call_executor_http_impl';

/** Executes one proxy request; never throws. */
export interface ApiCallExecutor {
  call(config: PlatformApiRequestConfig): Promise<Result<ProxyRequestResponse>>;
}

/** `instance` builds a new executor, with its own client and cookie store, at every read. */
export const ApiCallExecutor = {
  get instance(): ApiCallExecutorHttpImpl {
    return new ApiCallExecutorHttpImpl();
  },
};
