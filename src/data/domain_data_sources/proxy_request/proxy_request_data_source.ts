import type { Result } from '@/core/common';
import type {
  PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';

/**
 * Executes a request that the backend describes, on the phone. Every answer of the platform,
 * error statuses included, is a success; a failure means the platform could not be reached,
 * the call was cancelled or the executor itself failed.
 */
export interface ProxyRequestDataSource {
  execute(config: PlatformApiRequestConfig): Promise<Result<ProxyRequestResponse>>;
}
