/*
 * Carries out one HTTP or HTTPS exchange with Node's request API and folds its many events into a
 * single promise. The request passes through connecting, sending and receiving, and each phase
 * arms its own deadline in place of the last. The answer flows through a decompressor, if its
 * encoding has one here, into a collector that stops at the size cap. Timers, socket errors,
 * decoding errors and the end of the body all meet in one closure, where the first outcome wins
 * and later ones are ignored.
 */
import * as http from 'node:http';
import * as https from 'node:https';
import type { LookupFunction } from 'node:net';
import * as zlib from 'node:zlib';

import { type Clock } from '@/core/common';

import { CappedBody, ExchangeDeadlines } from './exchange_deadlines';
import type {
  HeaderPair,
  ProxyHttpLimits,
  ProxyHttpRequest,
  ProxyHttpResponse,
  ProxyHttpTransport,
} from './proxy_http_transport';
import { ProxyTransportError, type ProxyTransportErrorKind } from './proxy_transport_error';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * Certificate codes are tested first so they get their own kind. A refused connection carries a
 * syscall ("connect") and becomes connectionError; ECONNRESET is named separately because Node's
 * "socket hang up" error has that code but no syscall.
 */
function kindOf(error: NodeJS.ErrnoException): ProxyTransportErrorKind {
  if (error.code !== undefined && CERTIFICATE_CODES.has(error.code)) return 'badCertificate';
  if (error.syscall !== undefined || error.code === 'ECONNRESET') return 'connectionError';
  return 'unknown';
}

/**
 * Collects a repeated name into an array, since plain assignment would keep only its last value:
 * x-a=1, x-a=2, x-a=3 becomes x-a: [1, 2, 3].
 */
function headerObject(pairs: readonly HeaderPair[]): http.OutgoingHttpHeaders {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of pairs) {
    const present = headers[name];
    if (present === undefined) headers[name] = value;
    else headers[name] = Array.isArray(present) ? [...present, value] : [present, value];
  }
  return headers;
}

/**
 * Node's raw list alternates names and values: ["Set-Cookie", "a=1", "Set-Cookie", "b=2"] gives
 * two pairs. Reading it instead of the parsed headers object keeps repeated lines apart and in
 * order.
 */
function responsePairs(raw: readonly string[]): HeaderPair[] {
  const pairs: HeaderPair[] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    pairs.push([raw[i]!.toLowerCase(), raw[i + 1]!]);
  }
  return pairs;
}

/**
 * Null means the body is read as it came. That holds for a missing header, "identity" and any
 * value not listed, including a combination such as "gzip, br".
 */
function decoderFor(
  encoding: string | undefined,
): zlib.Gunzip | zlib.Inflate | zlib.BrotliDecompress | null {
  switch (encoding?.trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return zlib.createGunzip();
    case 'deflate':
      return zlib.createInflate();
    case 'br':
      return zlib.createBrotliDecompress();
    default:
      return null;
  }
}

export interface NodeProxyHttpTransportOptions {
  readonly clock: Clock;
  /** Name resolution; tests point invented platform hosts at a local server with it. */
  readonly lookup?: LookupFunction;
}

/**
 * Sends proxy requests with Node's own HTTP stack; for tests and the Node tools. It keeps a
 * connection pool of its own: an idle socket of another client's pool must never carry (or
 * cut) a proxy request.
 */
export class NodeProxyHttpTransport implements ProxyHttpTransport {
  private readonly clock: Clock;
  private readonly lookup: LookupFunction | undefined;
  /**
   * One agent per scheme, kept for the life of the instance, so connections are reused only
   * between calls on the same transport.
   */
  private readonly httpAgent = new http.Agent({ keepAlive: true });
  private readonly httpsAgent = new https.Agent({ keepAlive: true });

  constructor(options: NodeProxyHttpTransportOptions) {
    this.clock = options.clock;
    this.lookup = options.lookup;
  }

  send(request: ProxyHttpRequest, limits: ProxyHttpLimits): Promise<ProxyHttpResponse> {
    return new Promise<ProxyHttpResponse>((resolve, reject) => {
      let url: URL;
      // Both URL checks reject directly, because neither deadlines nor a request exist yet for
      // finish to clean up.
      try {
        url = new URL(request.url);
      } catch (e) {
        reject(new ProxyTransportError('unknown', 'The URL is not valid', e));
        return;
      }
      const secure = url.protocol === 'https:';
      if (!secure && url.protocol !== 'http:') {
        reject(new ProxyTransportError('unknown', `Unsupported scheme: ${url.protocol}`));
        return;
      }

      let settled = false;
      // Must set the flag before destroying the request, since destroying it can raise another
      // error event. A successful request is not destroyed, which lets its socket go back to the
      // pool. The closure names deadlines and req before they are declared; that works because it
      // runs only from later callbacks.
      const finish = (error: ProxyTransportError | null, response?: ProxyHttpResponse) => {
        if (settled) return;
        settled = true;
        deadlines.stop();
        if (error !== null) {
          req.destroy();
          reject(error);
        } else {
          resolve(response!);
        }
      };
      const deadlines = new ExchangeDeadlines(this.clock, limits, (error) => finish(error));

      const body = request.body === null ? null : Buffer.from(request.body, 'utf8');
      const headers = headerObject(request.headers);
      // The length is counted in bytes of the encoded buffer, not in characters: "é" counts as 2.
      // A length given by the caller, in any letter case, is left alone.
      if (body !== null && !request.headers.some(([n]) => n.toLowerCase() === 'content-length')) {
        headers['content-length'] = String(body.length);
      }

      const req = (secure ? https : http).request(url, {
        method: request.method,
        headers,
        agent: secure ? this.httpsAgent : this.httpAgent,
        ...(this.lookup === undefined ? {} : { lookup: this.lookup }),
      });
      // Covers everything until the socket is usable: name lookup, the TCP connection and, for
      // https, the TLS handshake.
      deadlines.arm('connectionTimeout');

      // The body is held back until the connection stands, so connecting and sending are timed
      // apart. The settled checks keep a late event from arming a timer after the deadlines were
      // stopped.
      const startSending = () => {
        if (settled) return;
        deadlines.arm('sendTimeout');
        req.end(body ?? undefined, () => {
          if (!settled) deadlines.arm('receiveTimeout');
        });
      };
      req.on('socket', (socket) => {
        // A pooled socket is already connected and will not emit "connect" again, so waiting for
        // the event would stall until the time-out.
        if (!socket.connecting) {
          startSending();
          return;
        }
        socket.once(secure ? 'secureConnect' : 'connect', startSending);
      });

      req.on('response', (res) => {
        deadlines.arm('receiveTimeout');
        const collected = new CappedBody(limits.maxBodyBytes);
        const decoder = decoderFor(res.headers['content-encoding']);
        // Decompressed as it arrives, so a small bomb stops at the cap instead of filling memory.
        const decoded: NodeJS.ReadableStream = decoder === null ? res : res.pipe(decoder);
        // Listens to the compressed stream, so bytes from the network count as progress even while
        // the decoder has no output yet.
        res.on('data', () => deadlines.arm('receiveTimeout'));
        // pipe does not pass errors on to the decoder, so a connection lost in mid-body has to be
        // caught on the response itself.
        res.on('error', (e) => finish(new ProxyTransportError(kindOf(e), e.message, e)));
        decoded.on('data', (chunk: Buffer) => {
          if (settled) return;
          if (!collected.add(chunk)) {
            // finish destroys only the request; the decoder would go on unpacking input it already
            // holds.
            decoder?.destroy();
            finish(collected.tooLarge);
          }
        });
        decoder?.on('error', (e) =>
          finish(new ProxyTransportError('unknown', 'Could not decompress the answer', e)),
        );
        // Waits for the end of the decoded stream, as the decoder can still deliver data after the
        // response has ended.
        decoded.on('end', () =>
          finish(null, {
            status: res.statusCode ?? 0,
            headers: responsePairs(res.rawHeaders),
            body: collected.text(),
          }),
        );
      });
      // Catches failures before an answer, such as lookup, refusal or TLS, and also the error that
      // destroying the request may emit, which finish then ignores.
      req.on('error', (e: NodeJS.ErrnoException) =>
        finish(new ProxyTransportError(kindOf(e), e.message, e)),
      );
    });
  }
}
