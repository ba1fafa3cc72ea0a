import * as http from 'node:http';
import * as https from 'node:https';
import * as zlib from 'node:zlib';

import type {
  HeaderPair,
  ProxyHttpRequest,
  ProxyHttpResponse,
  ProxyHttpTimeouts,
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

function kindOf(error: NodeJS.ErrnoException): ProxyTransportErrorKind {
  if (error.code !== undefined && CERTIFICATE_CODES.has(error.code)) return 'badCertificate';
  if (error.syscall !== undefined || error.code === 'ECONNRESET') return 'connectionError';
  return 'unknown';
}

function headerObject(pairs: readonly HeaderPair[]): http.OutgoingHttpHeaders {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of pairs) {
    const present = headers[name];
    if (present === undefined) headers[name] = value;
    else headers[name] = Array.isArray(present) ? [...present, value] : [present, value];
  }
  return headers;
}

function responsePairs(raw: readonly string[]): HeaderPair[] {
  const pairs: HeaderPair[] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    pairs.push([raw[i]!.toLowerCase(), raw[i + 1]!]);
  }
  return pairs;
}

function decompress(body: Buffer, encoding: string | undefined): Buffer {
  switch (encoding?.trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return zlib.gunzipSync(body);
    case 'deflate':
      return zlib.inflateSync(body);
    case 'br':
      return zlib.brotliDecompressSync(body);
    default:
      return body;
  }
}

/** Sends proxy requests with Node's own HTTP stack; for tests and the Node tools. */
export class NodeProxyHttpTransport implements ProxyHttpTransport {
  send(request: ProxyHttpRequest, timeouts: ProxyHttpTimeouts): Promise<ProxyHttpResponse> {
    return new Promise<ProxyHttpResponse>((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(request.url);
      } catch (e) {
        reject(new ProxyTransportError('unknown', `Invalid URL: ${request.url}`, e));
        return;
      }
      const client = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : null;
      if (client === null) {
        reject(new ProxyTransportError('unknown', `Unsupported scheme: ${url.protocol}`));
        return;
      }

      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const finish = (error: ProxyTransportError | null, response?: ProxyHttpResponse) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        if (error !== null) {
          req.destroy();
          reject(error);
        } else {
          resolve(response!);
        }
      };
      const arm = (kind: ProxyTransportErrorKind, ms: number) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(
          () => finish(new ProxyTransportError(kind, `${kind} after ${ms} ms`)),
          ms,
        );
      };

      const body = request.body === null ? null : Buffer.from(request.body, 'utf8');
      const headers = headerObject(request.headers);
      if (body !== null && !request.headers.some(([n]) => n.toLowerCase() === 'content-length')) {
        headers['content-length'] = String(body.length);
      }

      const req = client.request(url, { method: request.method, headers });
      arm('connectionTimeout', timeouts.connectMs);

      const startSending = () => {
        if (settled) return;
        arm('sendTimeout', timeouts.sendMs);
        req.end(body ?? undefined, () => {
          if (!settled) arm('receiveTimeout', timeouts.receiveMs);
        });
      };
      req.on('socket', (socket) => {
        if (!socket.connecting) {
          startSending();
          return;
        }
        socket.once(url.protocol === 'https:' ? 'secureConnect' : 'connect', startSending);
      });

      req.on('response', (res) => {
        arm('receiveTimeout', timeouts.receiveMs);
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          arm('receiveTimeout', timeouts.receiveMs);
        });
        res.on('error', (e) => finish(new ProxyTransportError(kindOf(e), e.message, e)));
        res.on('end', () => {
          let bytes: Buffer;
          try {
            bytes = decompress(Buffer.concat(chunks), res.headers['content-encoding']);
          } catch (e) {
            finish(new ProxyTransportError('unknown', 'Could not decompress the answer', e));
            return;
          }
          finish(null, {
            status: res.statusCode ?? 0,
            headers: responsePairs(res.rawHeaders),
            body: new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes),
          });
        });
      });
      req.on('error', (e: NodeJS.ErrnoException) =>
        finish(new ProxyTransportError(kindOf(e), e.message, e)),
      );
    });
  }
}
