import {
  type HttpAnswer,
  HttpClientError,
  type HttpClientErrorKind,
  type HttpHeaders,
  type HttpRequest,
} from '@/data/data_sources/api_service';
import {
  type HeaderPair,
  type ProxyHttpLimits,
  type ProxyHttpTransport,
  ProxyTransportError,
  type ProxyTransportErrorKind,
} from '@/services/proxy_http';

import type { RovaCookieManager } from './cookie';
import type { PlatformCallTransformer } from './platform_call_transformer';
import { isPrivateHost } from './private_address';

export type ClientMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH';

export interface ClientRequest {
  readonly method: ClientMethod;
  readonly url: string;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
  /** Otherwise only 200 to 299 pass. */
  readonly acceptsEveryStatus: boolean;
  /** Credentials of the description go only to this origin. */
  readonly credentialsOrigin: string;
  /**
   * Whether the chain may reach loopback, link-local or private addresses: only when the
   * described request's own host is one (the development backend's platforms).
   */
  readonly allowsPrivateHosts: boolean;
}

export interface ClientResponse {
  readonly statusCode: number;
  readonly headers: HttpHeaders;
  readonly data: unknown;
  /** The URL that gave this answer, after the redirects the client followed. */
  readonly realUrl: URL;
}

export const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Headers that carry the passenger's session: never sent to another origin. */
const CREDENTIAL_HEADERS = ['authorization', 'cookie'];

function clientKind(kind: ProxyTransportErrorKind): HttpClientErrorKind {
  if (kind === 'cancel') return 'cancelled';
  // The backend reads a TLS failure as any other failure inside the client.
  if (kind === 'badCertificate') return 'unknown';
  return kind;
}

function headerMap(pairs: readonly HeaderPair[]): HttpHeaders {
  const map = new Map<string, string[]>();
  for (const [name, value] of pairs) {
    const values = map.get(name);
    if (values === undefined) map.set(name, [value]);
    else values.push(value);
  }
  return Object.fromEntries(map);
}

function followsBySelf(method: ClientMethod, status: number): boolean {
  if (!REDIRECT_STATUSES.has(status)) return false;
  return method === 'GET' || method === 'HEAD' || (method === 'POST' && status === 303);
}

/**
 * The proxy requests' HTTP client: follows the redirects of GET and HEAD (and a 303 after a
 * POST) itself, keeps the cookies of every answer on the way, and decodes the final answer.
 */
export class ProxyHttpClient {
  constructor(
    private readonly transport: ProxyHttpTransport,
    private readonly cookies: RovaCookieManager,
    private readonly transformer: PlatformCallTransformer,
    private readonly limits: ProxyHttpLimits,
  ) {}

  async fetch(request: ClientRequest): Promise<ClientResponse> {
    // What an error carries into logs and crash reports: header values hold platform
    // sessions, so they are masked (body and query are dropped by the error itself).
    const described: HttpRequest = {
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(Object.keys(request.headers).map((name) => [name, '***'])),
      body: request.body,
    };
    const fail = (kind: HttpClientErrorKind, message: string | null, error?: unknown) =>
      new HttpClientError({ kind, message, error, request: described });

    let url: URL;
    try {
      url = new URL(request.url);
    } catch (e) {
      throw fail('unknown', 'The URL is not absolute or not valid', e);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw fail('unknown', `Unsupported scheme ${url.protocol}`);
    }

    let method = request.method;
    let body = request.body;
    let headers: Record<string, string> = { ...request.headers };
    for (let redirects = 0; ; redirects++) {
      if (!request.allowsPrivateHosts && isPrivateHost(url.hostname)) {
        throw fail('unknown', 'Proxy requests may not reach a local or private address');
      }
      // Once the chain has left the described origin, its credentials stay behind.
      if (url.origin !== request.credentialsOrigin) {
        for (const name of CREDENTIAL_HEADERS) delete headers[name];
      }
      const sent = headers;
      try {
        // The answer's cookies are placed by a list that loads at the first request.
        await this.cookies.ready();
      } catch (e) {
        throw fail('connectionError', 'The cookie rules could not be loaded', e);
      }
      let cookieHeader: string | null;
      try {
        cookieHeader = this.cookies.cookieHeader(url, sent.cookie ?? null);
      } catch (e) {
        throw fail('unknown', 'A cookie of the request is not valid', e);
      }
      const pairs: HeaderPair[] = Object.entries(sent).filter(([name]) => name !== 'cookie');
      if (cookieHeader !== null) pairs.push(['cookie', cookieHeader]);

      let answer;
      try {
        answer = await this.transport.send(
          { method, url: url.href, headers: pairs, body },
          this.limits,
        );
      } catch (e) {
        if (e instanceof ProxyTransportError) throw fail(clientKind(e.kind), e.message, e);
        throw fail('unknown', null, e);
      }
      const answerHeaders = headerMap(answer.headers);
      const locations = answerHeaders.location ?? [];
      try {
        this.cookies.saveCookies(url, answer.status, answerHeaders['set-cookie'] ?? [], locations);
      } catch (e) {
        throw fail('unknown', 'A cookie of the answer could not be read', e);
      }

      const location = locations[0];
      if (location !== undefined && followsBySelf(method, answer.status)) {
        if (redirects >= MAX_REDIRECTS) throw fail('unknown', 'Redirect limit exceeded');
        try {
          url = new URL(location, url);
        } catch (e) {
          throw fail('unknown', 'The redirect location is not valid', e);
        }
        if (answer.status === 303 && method === 'POST') {
          method = 'GET';
          body = null;
          const { 'content-type': _type, 'content-length': _length, ...rest } = headers;
          headers = rest;
        }
        continue;
      }

      let data: unknown;
      try {
        data = await this.transformer.transform(
          answer.body,
          answerHeaders['content-type']?.[0] ?? null,
        );
      } catch (e) {
        throw fail('unknown', 'The answer could not be decoded', e);
      }
      const response: ClientResponse = {
        statusCode: answer.status,
        headers: answerHeaders,
        data,
        realUrl: url,
      };
      const passes = answer.status >= 200 && answer.status <= 299;
      if (!request.acceptsEveryStatus && !passes) {
        const httpAnswer: HttpAnswer = {
          statusCode: answer.status,
          headers: answerHeaders,
          body: data,
          request: described,
        };
        throw new HttpClientError({
          kind: 'badResponse',
          message: `The answer's status ${answer.status} lies outside 200 to 299`,
          request: described,
          answer: httpAnswer,
        });
      }
      return response;
    }
  }
}
