import type {
  HeaderPair,
  ProxyHttpRequest,
  ProxyHttpResponse,
  ProxyHttpTimeouts,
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
    private readonly fetchFn: FetchLike = (input, init) => fetch(input, init),
  ) {}

  async send(request: ProxyHttpRequest, timeouts: ProxyHttpTimeouts): Promise<ProxyHttpResponse> {
    const abort = new AbortController();
    // The phases of the relayed exchange cannot be told apart from here.
    const limitMs = timeouts.connectMs + timeouts.sendMs + timeouts.receiveMs;
    const timer = setTimeout(() => abort.abort(), limitMs);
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
      text = await answer.text();
    } catch (e) {
      if (abort.signal.aborted) {
        throw new ProxyTransportError('receiveTimeout', `receiveTimeout after ${limitMs} ms`, e);
      }
      throw new ProxyTransportError('connectionError', 'The relay could not be reached', e);
    } finally {
      clearTimeout(timer);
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
    return {
      status: json.status,
      headers: pairs,
      body: typeof json.body === 'string' ? json.body : '',
    };
  }
}
