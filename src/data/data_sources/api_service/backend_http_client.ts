import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { type Clock } from '@/core/common';

import { type AnswerDecoding, decodeBody } from './answer_decoding';
import { type ApiInterceptor } from './api_interceptor';
import { contentTypeOf, headersOf, httpClientErrorOf, requestOf, snapshotOf } from './axios_errors';
import { HttpClientError } from './http_client_error';
import { type HttpAnswer, type HttpMethod, type HttpRequest } from './http_types';

export const DEFAULT_TIMEOUT_MS = 10_000;
/** The whole exchange: the time-out above only measures silences, which a slow drip resets. */
export const DEFAULT_TOTAL_MS = 30_000;
/** Longest answer body, counted after decompression. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

export interface BackendHttpClientOptions {
  /** Connect, send and receive time-out in milliseconds; 10 s unless given. */
  readonly timeoutMs?: number;
  /** Deadline of the whole exchange; 30 s unless given. */
  readonly totalMs?: number;
  /** Longest decoded answer body; 5 MB unless given. */
  readonly maxAnswerBytes?: number;
  readonly clock: Clock;
}

/** A request's settings, marked once it has been sent a second time. */
type RepeatableConfig = InternalAxiosRequestConfig & { repeated?: boolean };

/** The reason a request is aborted with when its total deadline passes. */
class TotalDeadline {
  constructor(readonly ms: number) {}
}

function deadlinePassed(error: unknown): TotalDeadline | null {
  const signal = (error as { config?: { signal?: unknown } } | null)?.config?.signal;
  if (!(signal instanceof AbortSignal) || !signal.aborted) return null;
  return signal.reason instanceof TotalDeadline ? signal.reason : null;
}

export interface SendOptions {
  readonly method: HttpMethod;
  /** The full URL, query included. */
  readonly url: string;
  readonly body?: unknown;
  readonly decoding: AnswerDecoding;
}

function isJsonBody(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  return Array.isArray(body) || Object.getPrototypeOf(body) === Object.prototype;
}

function hasContentType(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
}

/** The client's own first link: JSON maps and lists are sent as "application/json". */
const jsonContentTypeRule: ApiInterceptor = {
  onRequest(request) {
    if (isJsonBody(request.body) && !hasContentType(request.headers)) {
      request.headers['Content-Type'] = 'application/json';
    }
  },
};

/**
 * The backend's one HTTP client: axios with fixed time-outs and the app's interceptor chain.
 * Answers are read as UTF-8 text and decoded from JSON by their content type.
 */
export class BackendHttpClient {
  private readonly axios: AxiosInstance;
  private readonly chain: readonly ApiInterceptor[];
  private readonly clock: Clock;
  private readonly totalMs: number;

  constructor(interceptors: readonly ApiInterceptor[], options: BackendHttpClientOptions) {
    this.chain = [jsonContentTypeRule, ...interceptors];
    this.clock = options.clock;
    this.totalMs = options.totalMs ?? DEFAULT_TOTAL_MS;
    this.axios = axios.create({
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      // axios counts the bytes after decompression and stops reading at the cap.
      maxContentLength: options.maxAnswerBytes ?? MAX_ANSWER_BYTES,
      maxRedirects: 5,
      // Decoding is ours, by content type; axios hands over the text untouched.
      transformResponse: [(data: unknown) => data],
      transitional: {
        clarifyTimeoutError: true,
        forcedJSONParsing: false,
        silentJSONParsing: true,
      },
      validateStatus: (status) => status >= 200 && status < 300,
    });
    // One axios interceptor per phase runs the whole chain, so links keep the given order
    // (axios itself would run request interceptors last-added first).
    this.axios.interceptors.request.use((config) => this.runRequestChain(config));
    this.axios.interceptors.response.use(
      (response) => this.runResponseChain(response),
      (error: unknown) => this.runErrorChain(error),
    );
  }

  async send(options: SendOptions): Promise<HttpAnswer> {
    const abort = new AbortController();
    const timer = new AbortController();
    this.clock.delay(this.totalMs, timer.signal).then(
      () => abort.abort(new TotalDeadline(this.totalMs)),
      () => {
        // The exchange ended first.
      },
    );
    let response: AxiosResponse<unknown>;
    try {
      response = await this.axios.request<unknown>({
        method: options.method,
        url: options.url,
        data: options.body,
        responseType: options.decoding === 'plain' ? 'text' : 'json',
        signal: abort.signal,
      });
    } finally {
      timer.abort();
    }
    return {
      statusCode: response.status,
      headers: headersOf(response),
      body: response.data,
      request: snapshotOf(response.config),
    };
  }

  private async runRequestChain(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const request: HttpRequest = requestOf(config);
    try {
      for (const link of this.chain) await link.onRequest?.(request);
    } catch (error) {
      throw new HttpClientError({ kind: 'unknown', error, request: snapshotOf(config) });
    }
    for (const [name, value] of Object.entries(request.headers)) config.headers.set(name, value);
    return config;
  }

  private async runResponseChain(response: AxiosResponse): Promise<AxiosResponse> {
    const request = snapshotOf(response.config);
    const headers = headersOf(response);
    const text = typeof response.data === 'string' ? response.data : '';
    const decoding: AnswerDecoding = response.config.responseType === 'text' ? 'plain' : 'json';
    let body: unknown;
    try {
      body = decodeBody(text, contentTypeOf(headers), decoding);
    } catch (decodingError) {
      const error = new HttpClientError({
        kind: 'unknown',
        // The parser's own message quotes the body: the failure is named by its type only.
        message: decodingError instanceof Error ? decodingError.name : null,
        error: decodingError,
        request,
        answer: { statusCode: response.status, headers, body: text, request },
      });
      await this.notifyError(error);
      throw error;
    }
    response.data = body;
    const answer: HttpAnswer = { statusCode: response.status, headers, body, request };
    for (const link of this.chain) await link.onResponse?.(answer);
    return response;
  }

  private async runErrorChain(raw: unknown): Promise<AxiosResponse> {
    const deadline = deadlinePassed(raw);
    const config = (raw as { config?: RepeatableConfig } | null)?.config;
    const error =
      deadline === null
        ? httpClientErrorOf(raw)
        : new HttpClientError({
            kind: 'receiveTimeout',
            message: `The exchange took longer than its ${deadline.ms} ms in all`,
            request: snapshotOf(config),
          });
    await this.notifyError(error);
    if (deadline === null && config !== undefined && config.repeated !== true) {
      if (await this.shouldRepeat(requestOf(config), error)) {
        // The repeat runs the request links again (a renewed token) under the same deadline.
        const repeat: RepeatableConfig = { ...config, repeated: true };
        return this.axios.request(repeat);
      }
    }
    throw error;
  }

  private async shouldRepeat(request: HttpRequest, error: HttpClientError): Promise<boolean> {
    for (const link of this.chain) {
      try {
        if ((await link.shouldRepeat?.(request, error)) === true) return true;
      } catch {
        // A link that cannot decide leaves the failure as it is.
      }
    }
    return false;
  }

  private async notifyError(error: HttpClientError): Promise<void> {
    for (const link of this.chain) await link.onError?.(error);
  }
}
