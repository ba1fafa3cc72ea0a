import { type Clock } from '@/core/common';

import { ExchangeDeadlines, readCappedText } from './exchange_deadlines';
import type {
  HeaderPair,
  ProxyHttpLimits,
  ProxyHttpRequest,
  ProxyHttpResponse,
  ProxyHttpTransport,
} from './proxy_http_transport';
import { ProxyTransportError, type ProxyTransportErrorKind } from './proxy_transport_error';

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

const KINDS: readonly ProxyTransportErrorKind[] = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'connectionError',
  'cancel',
  'unknown',
];

/** The relay's JSON envelope escapes the body, which may make it up to six times as long. */
function relayAnswerCap(maxBodyBytes: number): number {
  return maxBodyBytes * 6 + 64 * 1024;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPairs(value: unknown): HeaderPair[] | null {
  if (!Array.isArray(value)) return null;
  const pairs: HeaderPair[] = [];
  for (const item of value) {
    if (!Array.isArray(item) || typeof item[0] !== 'string' || typeof item[1] !== 'string') {
      return null;
    }
    pairs.push([item[0].toLowerCase(), item[1]]);
  }
  return pairs;
}

/**
 * The browser cannot send a request without following redirects or without its own cookie
 * store, so the development backend's relay sends it and answers what came back.
 */
export class RelayProxyHttpTransport implements ProxyHttpTransport {
  constructor(
    private readonly relayUrl: string,
    private readonly fetchFn: FetchLike,
    private readonly clock: Clock,
  ) {}

  async send(request: ProxyHttpRequest, limits: ProxyHttpLimits): Promise<ProxyHttpResponse> {
    const abort = new AbortController();
    let expired: ProxyTransportError | null = null;
    // The relay answers only once its own exchange is over, so the phases cannot be told
    // apart: one idle limit as long as all three together, and the total deadline.
    const deadlines = new ExchangeDeadlines(
      this.clock,
      { ...limits, receiveMs: limits.connectMs + limits.sendMs + limits.receiveMs },
      (error) => {
        expired = error;
        abort.abort();
      },
    );
    deadlines.arm('receiveTimeout');
    let answer: Response;
    let text: string;
    try {
      answer = await this.fetchFn(this.relayUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          method: request.method,
          url: request.url,
          headers: request.headers,
          body: request.body,
        }),
        credentials: 'omit',
        signal: abort.signal,
      });
      text = await readCappedText(
        answer,
        relayAnswerCap(limits.maxBodyBytes),
        () => deadlines.arm('receiveTimeout'),
        abort.signal,
      );
    } catch (e) {
      if (expired !== null) throw expired;
      if (e instanceof ProxyTransportError) throw e;
      throw new ProxyTransportError('connectionError', 'The relay could not be reached', e);
    } finally {
      deadlines.stop();
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      throw new ProxyTransportError(
        'unknown',
        `The relay answered ${answer.status} without JSON`,
        e,
      );
    }
    if (!answer.ok) {
      const error = isRecord(json) && isRecord(json.error) ? json.error : {};
      // 502: the relay could not reach the platform; anything else: it refused the request.
      const fallback: ProxyTransportErrorKind =
        answer.status === 502 ? 'connectionError' : 'unknown';
      const kind = KINDS.find((k) => k === error.kind) ?? fallback;
      const message = typeof error.message === 'string' ? error.message : '';
      throw new ProxyTransportError(kind, `The relay answered ${answer.status} ${message}`.trim());
    }
    const pairs = isRecord(json) ? readPairs(json.headers) : null;
    if (!isRecord(json) || typeof json.status !== 'number' || pairs === null) {
      throw new ProxyTransportError('unknown', 'The relay answered an unreadable response');
    }
    const body = typeof json.body === 'string' ? json.body : '';
    if (new TextEncoder().encode(body).byteLength > limits.maxBodyBytes) {
      throw new ProxyTransportError(
        'unknown',
        `The answer's body exceeds ${limits.maxBodyBytes} bytes`,
      );
    }
    return { status: json.status, headers: pairs, body };
  }
}
