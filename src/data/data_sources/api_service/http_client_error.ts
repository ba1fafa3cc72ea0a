import { HttpClientErrorKind, HttpClientFailure } from '@/core/domain_models/error';

import { type HttpAnswer, type HttpRequest } from './http_types';

export { HttpClientErrorKind };

/** URL without its query: the query may carry the passenger's position. */
function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

function withoutBodyOrQuery(request: HttpRequest): HttpRequest {
  return { ...request, url: withoutQuery(request.url), body: null };
}

/**
 * A failed call of the backend's HTTP client. A status outside 200 to 299 is `badResponse`
 * and carries the answer.
 */
export class HttpClientError extends HttpClientFailure {
  readonly kind: HttpClientErrorKind;
  /** The client's describing text; null when it gave none. */
  readonly clientMessage: string | null;
  readonly underlyingError: unknown;
  readonly request: HttpRequest;
  readonly answer: HttpAnswer | null;

  constructor(options: {
    kind: HttpClientErrorKind;
    message?: string | null;
    error?: unknown;
    request: HttpRequest;
    answer?: HttpAnswer | null;
  }) {
    super(options.message ?? '');
    this.name = 'HttpClientError';
    this.kind = options.kind;
    this.clientMessage = options.message ?? null;
    this.underlyingError = options.error ?? null;
    // Errors travel into logs and crash reports: their requests keep neither body nor query.
    this.request = withoutBodyOrQuery(options.request);
    const answer = options.answer ?? null;
    this.answer = answer === null ? null : { ...answer, request: this.request };
  }

  /** Headers and bodies stay out: they carry tokens, codes and passwords. */
  override toString(): string {
    const status = this.answer?.statusCode;
    return (
      `HttpClientError [${HttpClientErrorKind.format(this.kind)}]: ${this.clientMessage ?? 'null'}` +
      ` (${this.request.method} ${withoutQuery(this.request.url)}` +
      `${status == null ? '' : `, status ${status}`})`
    );
  }
}
