import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { decodeBody } from './answer_decoding';
import { HttpClientError, type HttpClientErrorKind } from './http_client_error';
import { type HttpAnswer, type HttpHeaders, type HttpRequest } from './http_types';

// The one place where axios' failures become the kinds the app knows.

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

function headerText(value: unknown): string | null {
  if (value === null || value === undefined || value === false) return null;
  return Array.isArray(value) ? value.map(String).join(', ') : String(value);
}

export function requestOf(config: InternalAxiosRequestConfig | undefined): HttpRequest {
  const headers: Record<string, string> = {};
  const raw = config?.headers?.toJSON() ?? {};
  for (const [name, value] of Object.entries(raw)) {
    const text = headerText(value);
    if (text !== null) headers[name] = text;
  }
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    url: config?.url ?? '',
    headers,
    body: config?.data ?? null,
  };
}

/**
 * The request as a failure or an answer keeps it: the identity token masked, since errors
 * travel on in failures.
 */
export function snapshotOf(config: InternalAxiosRequestConfig | undefined): HttpRequest {
  const request = requestOf(config);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name] = name.toLowerCase() === 'authorization' ? '***' : value;
  }
  return { ...request, headers };
}

export function headersOf(response: AxiosResponse): HttpHeaders {
  const headers: Record<string, string[]> = {};
  const raw =
    (response.headers as { toJSON?: () => Record<string, unknown> }).toJSON?.() ??
    (response.headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(raw)) {
    if (value === null || value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return headers;
}

export function contentTypeOf(headers: HttpHeaders): string | null {
  return headers['content-type']?.[0] ?? null;
}

/** The answer of a failure: a body that does not decode stays text. */
function failedAnswerOf(response: AxiosResponse, request: HttpRequest): HttpAnswer {
  const headers = headersOf(response);
  const text = typeof response.data === 'string' ? response.data : '';
  let body: unknown = text;
  try {
    body = decodeBody(text, contentTypeOf(headers), 'json');
  } catch {
    // Kept as text: the error mapping then finds no error record.
  }
  return { statusCode: response.status, headers, body, request };
}

// axios has one time-out over the whole exchange; a request that never got its bytes out
// counts as a connection time-out, any later one as a receive time-out.
function timeoutKind(request: unknown): HttpClientErrorKind {
  const wrapper = request as { _currentRequest?: unknown } | null | undefined;
  const native = (wrapper?._currentRequest ?? wrapper) as { writableFinished?: unknown } | null;
  return native?.writableFinished === false ? 'connectionTimeout' : 'receiveTimeout';
}

function kindOf(
  code: string | undefined,
  hasAnswer: boolean,
  request: unknown,
): HttpClientErrorKind {
  if (code === 'ERR_CANCELED') return 'cancelled';
  if (code === 'ETIMEDOUT') return timeoutKind(request);
  if (hasAnswer) return 'badResponse';
  if (code !== undefined && CERTIFICATE_CODE.test(code)) return 'badCertificate';
  if (code !== undefined && CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** Any failure raised inside the client as an {@link HttpClientError}. */
export function httpClientErrorOf(error: unknown): HttpClientError {
  if (error instanceof HttpClientError) return error;
  if (!axios.isAxiosError(error)) {
    return new HttpClientError({ kind: 'unknown', error, request: requestOf(undefined) });
  }
  const request = snapshotOf(error.config);
  const answer = error.response ? failedAnswerOf(error.response, request) : null;
  const code = axios.isCancel(error) ? 'ERR_CANCELED' : error.code;
  const kind = kindOf(code, answer !== null, error.request);
  const cause = (error as { cause?: unknown }).cause ?? null;
  return new HttpClientError({
    kind,
    message: error.message || null,
    error: kind === 'unknown' ? (cause ?? error) : cause,
    request,
    answer,
  });
}
