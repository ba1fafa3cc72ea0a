// The browser build's proxy relay: executes one described request against the
// sandbox's own platform hosts, without following redirects, and answers the
// status, every header (each set-cookie apart) and the body text.
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError } from './errors';
import { isObject, object, text } from './validate';

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'host',
  'content-length',
]);
const MAX_BODY = 10 * 1024 * 1024;

export interface RelayAnswer {
  status: number;
  headers: [string, string][];
  body: string;
}

export function relay(
  method: string,
  url: URL,
  headers: [string, string][],
  body: string | null,
  timeoutMs: number,
): Promise<RelayAnswer> {
  return new Promise((resolve, reject) => {
    const out: Record<string, string | string[]> = {};
    for (const [name, value] of headers) {
      const key = name.toLowerCase();
      if (HOP_BY_HOP.has(key)) continue;
      const prev = out[key];
      out[key] =
        prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
    }
    if (body !== null) out['content-length'] = String(Buffer.byteLength(body));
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
          if (size > MAX_BODY) req.destroy(new Error('answer too large'));
          else chunks.push(chunk);
        });
        res.on('end', () => {
          const pairs: [string, string][] = [];
          for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) {
            pairs.push([res.rawHeaders[i]!.toLowerCase(), res.rawHeaders[i + 1]!]);
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: pairs,
            body: Buffer.concat(chunks).toString('utf8'),
          });
        });
        res.on('error', reject);
      },
    );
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
        for (const item of Array.isArray(v) ? v : [v]) headers.push([k, String(item)]);
      }
    } else if (raw !== undefined && raw !== null) {
      throw badRequest('body.headers: an object or a list of pairs');
    }
    const body =
      o.body === undefined || o.body === null
        ? null
        : typeof o.body === 'string'
          ? o.body
          : JSON.stringify(o.body);
    try {
      return await relay(method, url, headers, body, timeoutMs);
    } catch (error) {
      throw new HttpError(502, `The platform could not be reached: ${(error as Error).message}`);
    }
  });
}
