import type { Result } from '@/core/common';
import type {
  PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';

/** Executes one proxy request; never throws. */
export interface ApiCallExecutor {
  call(config: PlatformApiRequestConfig): Promise<Result<ProxyRequestResponse>>;
}
