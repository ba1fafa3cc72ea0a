import { defineRecord, f, type JsonValue } from '@/core/common';

import { formatMaskedHeaders, plainJsonKind, responseHeadersKind } from './json_kinds';

export const NOT_AVAILABLE = 'Not available';

/**
 * The outcome of one executed proxy request, posted back with the request's `key` and
 * `platform`. `error` takes no part in equality: the comparison loop must recognise the same
 * failure posted again even when its description differs.
 */
export class ProxyRequestResponse extends defineRecord('ProxyRequestResponse', {
  key: f.text(),
  platform: f.text(),
  httpStatus: f.int(),
  headers: f.custom(responseHeadersKind).optional(),
  body: f.custom(plainJsonKind).optional().masked(),
  error: f.text().optional().ignoredInEquality(),
}) {
  /** The executor returned a failure instead of a response. */
  static failure(key: string, platform: string, error: string): ProxyRequestResponse {
    return new ProxyRequestResponse({
      key,
      platform,
      httpStatus: -1,
      headers: NOT_AVAILABLE,
      body: NOT_AVAILABLE,
      error,
    });
  }

  /** The HTTP client raised an error, a refused status included. */
  static failedResponse(
    key: string,
    platform: string,
    headers: string | null | undefined,
    body: string | null | undefined,
    error: string,
  ): ProxyRequestResponse {
    return new ProxyRequestResponse({
      key,
      platform,
      httpStatus: -1,
      headers: headers ?? NOT_AVAILABLE,
      body: body ?? NOT_AVAILABLE,
      error,
    });
  }

  // The error description may quote header values or the body, so it stays out of the log.
  override toString(): string {
    const body: JsonValue | null = this.body;
    return (
      'ProxyRequestResponse{\n' +
      `key: ${this.key},\n` +
      `platform: ${this.platform},\n` +
      `httpStatus: ${this.httpStatus},\n` +
      `headers: ${formatMaskedHeaders(this.headers)},\n` +
      `body: ${body === null ? 'null' : '***'},\n` +
      '}'
    );
  }
}
