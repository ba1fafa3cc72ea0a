// The browser build's proxy relay: executes one described request against the
// sandbox's own platform hosts, without following redirects, and answers the
// status, every header (each set-cookie apart) and the body text, decoded.
import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync, inflateRawSync, inflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError } from './errors';
import { isObject, object, text } from './validate';

/**
 * Headers that belong to one connection or that the relay's own request must set itself. A
 * caller's host or content-length would otherwise contradict the URL or the body actually sent.
 */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'host',
  'content-length',
]);
/**
 * 10,485,760 bytes, applied separately to the bytes received and to the output of each decoding
 * step.
 */
const MAX_BODY = 10 * 1024 * 1024;

export interface RelayAnswer {
  status: number;
  headers: [string, string][];
  body: string;
}

const DECODERS = new Map<string, (data: Buffer, limit: number) => Buffer>([
  ['gzip', (data, limit) => gunzipSync(data, { maxOutputLength: limit })],
  ['x-gzip', (data, limit) => gunzipSync(data, { maxOutputLength: limit })],
  ['br', (data, limit) => brotliDecompressSync(data, { maxOutputLength: limit })],
  [
    'deflate',
    // "deflate" is meant to be zlib-wrapped; some servers send it raw.
    (data, limit) => {
      // Any failure of the zlib-wrapped attempt, running over the limit included, leads to the raw
      // attempt, which has the same limit and whose error reaches the caller.
      try {
        return inflateSync(data, { maxOutputLength: limit });
      } catch {
        return inflateRawSync(data, { maxOutputLength: limit });
      }
    },
  ],
]);

/**
 * The answer as the app reads it: the body decoded by its content codings
 * (the last applied is undone first); the coding and length headers then
 * describe the bytes no more and are left out. An unknown coding stays as sent.
 */
function decodedAnswer(status: number, headers: [string, string][], raw: Buffer): RelayAnswer {
  const codings = headers
    .filter(([name]) => name === 'content-encoding')
    .flatMap(([, value]) => value.split(','))
    .map((c) => c.trim().toLowerCase())
    .filter((c) => c !== '' && c !== 'identity');
  // One unknown coding leaves the whole answer undecoded: "gzip, foo" comes back with its coding
  // header still in place, so headers and body keep matching.
  if (codings.length === 0 || !codings.every((c) => DECODERS.has(c))) {
    return { status, headers, body: raw.toString('utf8') };
  }
  let data = raw;
  // "gzip, br" means gzip was applied first, so br is undone first and gzip second.
  for (const coding of [...codings].reverse()) {
    try {
      data = DECODERS.get(coding)!(data, MAX_BODY);
    } catch (error) {
      throw new Error(`the ${coding} answer could not be decoded: ${(error as Error).message}`);
    }
  }
  return {
    status,
    headers: headers.filter(([name]) => name !== 'content-encoding' && name !== 'content-length'),
    body: data.toString('utf8'),
  };
}

/**
 * Resolves for whatever status the host answers, 4xx and 5xx included. It rejects on connection
 * errors, a timeout, an oversized answer or a body that does not decode.
 */
export function relay(
  method: string,
  url: URL,
  headers: [string, string][],
  body: string | null,
  timeoutMs: number,
): Promise<RelayAnswer> {
  return new Promise((resolve, reject) => {
    // Names come from the request description: a map keeps "constructor" a header name.
    const byName = new Map<string, string[]>();
    for (const [name, value] of headers) {
      const key = name.toLowerCase();
      if (HOP_BY_HOP.has(key)) continue;
      byName.set(key, [...(byName.get(key) ?? []), value]);
    }
    // Counted in bytes, not characters: "é" is one character but two bytes in UTF-8, and too small
    // a length would cut the body short.
    if (body !== null) byName.set('content-length', [String(Buffer.byteLength(body))]);
    // Without a prototype, assigning "__proto__" creates a plain property instead of changing the
    // object's prototype.
    const out = Object.create(null) as Record<string, string | string[]>;
    // Node sends an array as one header line per value, so repeated headers stay repeated.
    for (const [key, values] of byName) out[key] = values.length === 1 ? values[0]! : values;
    const req = httpRequest(
      {
        method,
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        headers: out,
        timeout: timeoutMs,
      },
      (res) => {
        const chunks: Buffer[] = [];
        let size = 0;
        res.on('data', (chunk: Buffer) => {
          size += chunk.length;
          // Checked while the data arrives, so an oversized answer ends the request early instead
          // of filling memory; the error then rejects the promise.
          if (size > MAX_BODY) req.destroy(new Error('answer too large'));
          else chunks.push(chunk);
        });
        res.on('end', () => {
          const pairs: [string, string][] = [];
          for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) {
            pairs.push([res.rawHeaders[i]!.toLowerCase(), res.rawHeaders[i + 1]!]);
          }
          // This runs in an event callback, where a thrown error would not reach the promise by
          // itself; catching it turns a decoding failure into a rejection.
          try {
            resolve(decodedAnswer(res.statusCode ?? 0, pairs, Buffer.concat(chunks)));
          } catch (error) {
            reject(error as Error);
          }
        });
        res.on('error', reject);
      },
    );
    // The timeout event only reports an idle socket and does not end the request. Destroying it
    // with an error leads to the rejection.
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    if (body !== null) req.write(body);
    req.end();
  });
}

export function registerRelay(
  app: FastifyInstance,
  allowedOrigins: () => string[],
  timeoutMs = 30_000,
): void {
  app.post('/relay', async (req) => {
    const o = object(req.body, 'body');
    const method = text(o, 'method', 'body').toUpperCase();
    if (!/^[A-Z]{3,7}$/.test(method)) throw badRequest('body.method: not an HTTP method');
    let url: URL;
    try {
      url = new URL(text(o, 'url', 'body'));
    } catch {
      throw badRequest('body.url: not an absolute URL');
    }
    // The origin is compared whole, so scheme, host and port must all match. The list is asked for
    // on each request, so origins that become known after registration count too.
    if (url.protocol !== 'http:' || !allowedOrigins().includes(url.origin)) {
      throw new HttpError(
        403,
        `The relay only reaches the sandbox's platform hosts, not ${url.origin}`,
      );
    }
    const headers: [string, string][] = [];
    const raw = o.headers;
    if (Array.isArray(raw)) {
      for (const pair of raw) {
        if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string')
          throw badRequest('body.headers: [name, value] pairs');
        headers.push([pair[0], String(pair[1])]);
      }
    } else if (isObject(raw)) {
      for (const [k, v] of Object.entries(raw)) {
        // An array value becomes one pair per item: {"x":["1","2"]} yields ["x","1"] and
        // ["x","2"], the same as the list form.
        for (const item of Array.isArray(v) ? v : [v]) headers.push([k, String(item)]);
      }
    } else if (raw !== undefined && raw !== null) {
      throw badRequest('body.headers: an object or a list of pairs');
    }
    // Text goes out unchanged and other values as JSON. No content-type is added, so the caller
    // has to name it in the headers.
    const body =
      o.body === undefined || o.body === null
        ? null
        : typeof o.body === 'string'
          ? o.body
          : JSON.stringify(o.body);
    try {
      // The await is needed here: returning the bare promise would let its rejection pass by this
      // catch and lose the 502.
      return await relay(method, url, headers, body, timeoutMs);
    } catch (error) {
      throw new HttpError(502, `The platform could not be reached: ${(error as Error).message}`);
    }
  });
}
