import { type Clock } from '@/core/common';

import type { ApiCallExecutor as ApiCallExecutorContract } from './api_call_executor';
import { ApiCallExecutorHttpImpl } from './impl/api_call_executor_http_impl';
import { lazyPublicSuffixes } from './impl/cookie';

// Kept apart from the interface, which the implementation imports: no import cycle.

export type ApiCallExecutor = ApiCallExecutorContract;

/** `instance` builds a new executor, with its own client and cookie store, at every call. */
export const ApiCallExecutor = {
  instance(clock: Clock): ApiCallExecutorHttpImpl {
    return new ApiCallExecutorHttpImpl({ publicSuffixes: lazyPublicSuffixes(), clock });
  },
};
