import { type Clock } from '@/core/common';

import { ExchangeDeadlines, type FetchedBody, readCappedText } from './exchange_deadlines';
import type {
  HeaderPair,
  ProxyHttpLimits,
  ProxyHttpRequest,
  ProxyHttpResponse,
  ProxyHttpTransport,
} from './proxy_http_transport';
import { ProxyTransportError } from './proxy_transport_error';

/** The part of the phone's fetch answer that the transport reads. */
export interface NativeFetchAnswer extends FetchedBody {
  readonly status: number;
  readonly headers: {
    forEach(callback: (value: string, name: string) => void): void;
    getSetCookie?(): string[];
  };
  /** The header lines as received, each apart; the phone's fetch keeps them beside `headers`. */
  readonly _rawHeaders?: unknown;
}

export interface NativeFetchInit {
  readonly method: string;
  readonly headers: [string, string][];
  readonly body: string | null;
  readonly redirect: 'manual';
  readonly credentials: 'omit';
  readonly signal: AbortSignal;
}

export type NativeFetch = (url: string, init: NativeFetchInit) => Promise<NativeFetchAnswer>;

/** Where a transport had to join several Set-Cookie lines: at each comma before a "name=". */
const JOINED_SET_COOKIE = /,(?=[^;]+?=)/;

const CERTIFICATE_FAILURE = /ssl|certif|certpath|trust anchor|handshake/i;

function rawPairs(raw: unknown): HeaderPair[] | null {
  if (!Array.isArray(raw)) return null;
  const pairs: HeaderPair[] = [];
  for (const item of raw) {
    if (!Array.isArray(item) || typeof item[0] !== 'string' || typeof item[1] !== 'string') {
      return null;
    }
    pairs.push([item[0].toLowerCase(), item[1]]);
  }
  return pairs;
}

/** Every header line, names in lower case, each Set-Cookie line apart. */
export function headerPairsOf(answer: NativeFetchAnswer): HeaderPair[] {
  const raw = rawPairs(answer._rawHeaders);
  if (raw !== null) return raw;
  const pairs: HeaderPair[] = [];
  const cookies = answer.headers.getSetCookie?.();
  answer.headers.forEach((value, name) => {
    const lower = name.toLowerCase();
    if (lower !== 'set-cookie') pairs.push([lower, value]);
    else if (cookies === undefined) {
      // Only the joined value is left: split where the lines were joined.
      for (const line of value.split(JOINED_SET_COOKIE)) {
        if (line.trim() !== '') pairs.push(['set-cookie', line.trim()]);
      }
    }
  });
  for (const line of cookies ?? []) pairs.push(['set-cookie', line]);
  return pairs;
}

function failureOf(error: unknown): ProxyTransportError {
  const texts = [error, (error as { cause?: unknown } | null)?.cause]
    .map((e) => (e instanceof Error ? `${e.name} ${e.message}` : typeof e === 'string' ? e : ''))
    .join(' ');
  if (CERTIFICATE_FAILURE.test(texts)) {
    return new ProxyTransportError('badCertificate', 'The TLS connection failed', error);
  }
  return new ProxyTransportError('connectionError', 'The connection failed', error);
}

/**
 * Sends proxy requests from the phone itself, with the passenger's own connection and address,
 * over the phone's fetch: redirects come back as answers and no cookie is added or kept, so
 * both stay the executor's.
 */
export class NativeProxyHttpTransport implements ProxyHttpTransport {
  constructor(
    private readonly fetchFn: NativeFetch,
    private readonly clock: Clock,
  ) {}

  async send(request: ProxyHttpRequest, limits: ProxyHttpLimits): Promise<ProxyHttpResponse> {
    const abort = new AbortController();
    let expired: ProxyTransportError | null = null;
    const deadlines = new ExchangeDeadlines(this.clock, limits, (error) => {
      expired = error;
      abort.abort();
    });
    // Until the answer starts, connecting, sending and waiting cannot be told apart.
    deadlines.arm('receiveTimeout', limits.connectMs + limits.sendMs + limits.receiveMs);
    try {
      let answer: NativeFetchAnswer;
      try {
        answer = await this.fetchFn(request.url, {
          method: request.method,
          headers: request.headers.map(([name, value]) => [name, value]),
          body: request.body,
          redirect: 'manual',
          credentials: 'omit',
          signal: abort.signal,
        });
      } catch (e) {
        throw expired ?? failureOf(e);
      }
      deadlines.arm('receiveTimeout');
      let body: string;
      try {
        body = await readCappedText(
          answer,
          limits.maxBodyBytes,
          () => deadlines.arm('receiveTimeout'),
          abort.signal,
        );
      } catch (e) {
        if (expired !== null) throw expired;
        if (e instanceof ProxyTransportError) throw e;
        throw new ProxyTransportError('connectionError', 'The answer broke off', e);
      }
      return { status: answer.status, headers: headerPairsOf(answer), body };
    } finally {
      deadlines.stop();
    }
  }
}
