import { defineRecord, f } from '@/core/common';

import { plainJsonKind, requestHeadersKind } from './json_kinds';

/** One HTTP request that the backend asks the phone to execute on a ride platform's web API. */
export class PlatformApiRequestConfig extends defineRecord('PlatformApiRequestConfig', {
  key: f.text(),
  platform: f.text(),
  /** Kept as received; the executor compares it without regard to case. */
  method: f.text(),
  url: f.uri(),
  headers: f.custom(requestHeadersKind),
  body: f.custom(plainJsonKind).optional().masked(),
}) {}
