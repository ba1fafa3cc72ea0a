/*
 * Answers proxy requests without a network and keeps the configs it was given, in order, for tests
 * to inspect.
 */
import { type Result, Success } from '@/core/common';
import {
  type PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';

import { type ProxyRequestDataSource } from '../proxy_request';
import { type Answer } from './scripted_answers';

/** Runs proxy requests in memory; by default every request answers 200 with an empty body. */
export class FakeProxyRequestDataSource implements ProxyRequestDataSource {
  readonly executed: PlatformApiRequestConfig[] = [];
  /**
   * Copies `key` and `platform` from the config so the response can be matched to its request.
   * Script a `Failure` to play a platform that cannot be reached.
   */
  executeAnswer: Answer<[PlatformApiRequestConfig], Result<ProxyRequestResponse>> = (config) =>
    new Success(
      new ProxyRequestResponse({
        key: config.key,
        platform: config.platform,
        httpStatus: 200,
        headers: {},
        body: '',
      }),
    );

  async execute(config: PlatformApiRequestConfig): Promise<Result<ProxyRequestResponse>> {
    this.executed.push(config);
    return this.executeAnswer(config);
  }
}
