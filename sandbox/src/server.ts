// One Fastify server of the sandbox: JSON bodies, its error answers and the
// guards every origin shares.
import Fastify, { type FastifyInstance } from 'fastify';

import { HttpError, ServiceError } from './errors';
import type { Json } from './validate';
import { isObject } from './validate';

const OCTET = '(25[0-5]|2[0-4]\\d|1?\\d?\\d)';
/** A Host header naming a loopback address or localhost, with an optional port. */
const LOOPBACK_HOST = new RegExp(`^(127(\\.${OCTET}){3}|localhost|\\[::1\\])(:\\d{1,5})?$`, 'i');
const JSON_TYPE = /^(application\/json|text\/json|application\/[\w.+-]+\+json)(;.*)?$/;

const refuse = (status: number, message: string): HttpError => new HttpError(status, message);

export function makeApp(log: (line: string) => void): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024 });
  // Only local pages reach it: a foreign name that resolves to loopback (DNS rebinding) is refused.
  app.addHook('onRequest', async (req) => {
    const host = req.headers.host;
    if (host === undefined || host === '') throw refuse(400, 'The request names no Host');
    if (!LOOPBACK_HOST.test(host))
      throw refuse(421, `The sandbox answers loopback hosts and localhost only, not ${host}`);
    // A parameter given twice reads as a list, which no route expects.
    for (const [key, value] of Object.entries(req.query as Record<string, unknown>)) {
      if (Array.isArray(value)) throw refuse(400, `query.${key}: given more than once`);
    }
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(JSON_TYPE, { parseAs: 'string' }, (_req, body, done) => {
    const textBody = String(body);
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody) as unknown);
    } catch {
      done(new HttpError(400, 'body: not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  app.setErrorHandler((error: unknown, req, reply) => {
    if (error instanceof ServiceError) {
      return reply.code(error.status).send({
        error: {
          code: error.code,
          message: error.message,
          ...(error.failureCode
            ? { failureCode: error.failureCode, localizedMessage: error.message }
            : {}),
        },
      });
    }
    const status =
      error instanceof HttpError
        ? error.status
        : isObject(error as Json) &&
            typeof (error as { statusCode?: unknown }).statusCode === 'number'
          ? (error as { statusCode: number }).statusCode
          : 500;
    const message = error instanceof Error ? error.message : String(error);
    if (status >= 500) log(`${req.method} ${req.url} failed: ${message}`);
    return reply.code(status).send({
      code: error instanceof HttpError ? error.code : 'UNKNOWN',
      statusCode: status,
      message: status >= 500 && !(error instanceof HttpError) ? 'Internal error' : message,
    });
  });
  return app;
}

/**
 * A body must be JSON: a page of another site can post a form or plain text
 * without asking first, but not JSON, so it cannot reach the relay or the
 * development switches.
 */
export function requireJsonBodies(app: FastifyInstance, formPrefixes: string[]): void {
  app.addHook('onRequest', async (req) => {
    const length = req.headers['content-length'];
    const hasBody =
      req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
    if (!hasBody || formPrefixes.some((p) => req.url.startsWith(p))) return;
    if (!JSON_TYPE.test(req.headers['content-type'] ?? ''))
      throw refuse(415, 'A request body must be JSON (content-type application/json)');
  });
}

export async function listen(app: FastifyInstance, host: string, port: number): Promise<number> {
  await app.listen({ host, port });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  return address.port;
}

export const origin = (host: string, port: number): string =>
  `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
