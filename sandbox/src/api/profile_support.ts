// Test passengers for the profile, history and support checks: a fresh phone account with its
// own seeded trips, a fault switch that fails one passenger's history pages only, and the
// call-booking page the account deletion links to.
import type { FastifyInstance } from 'fastify';

import { badRequest } from '../errors';
import type { JsonObject } from '../validate';
import { seedTrips } from '../world';
import type { ApiDeps } from './context';

interface PageFault {
  /** The `skip` of the page that fails; every page when absent. */
  readonly skip: number | null;
  /** How many requests still fail. */
  times: number;
}

const BOOK_CALL_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Book a call</title><style>body{font-family:sans-serif;margin:24px}</style></head>
<body><h1>Book a feedback call</h1><p>Pick a time that suits you; we call you back.</p></body></html>`;

const wholeNumber = (value: unknown, name: string, fallback: number): number => {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1000)
    throw badRequest(`body.${name}: a whole number from 0 to 1000`);
  return value;
};

export function registerProfileSupport(app: FastifyInstance, deps: ApiDeps): void {
  const { world, identity } = deps;
  const faults = new Map<string, PageFault>();
  let serial = 0;

  app.get('/book-call', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(BOOK_CALL_PAGE),
  );

  // A signed-in phone account of its own, so a check that signs out or deletes it touches
  // nobody else.
  app.post('/dev/test-passengers', async (req) => {
    const body = (req.body ?? {}) as JsonObject;
    const trips = wholeNumber(body.trips, 'trips', 0);
    serial += 1;
    const phone = `+49170${String(Date.now() % 1_000_000).padStart(6, '0')}${String(serial % 100).padStart(2, '0')}`;
    const p = world.newPassenger(phone);
    p.firstName = typeof body.firstName === 'string' ? body.firstName : 'Lena';
    p.lastName = typeof body.lastName === 'string' ? body.lastName : 'Wagner';
    p.email = typeof body.email === 'string' ? body.email : 'lena.wagner@example.com';
    seedTrips(world, p, trips);
    return identity.signIn(p);
  });

  // Fails the calling passenger's history pages: `skip` picks one page, `times` how often.
  app.post('/dev/trip-page-faults', async (req, reply) => {
    const id = identity.bearer(req);
    if ('code' in id) return reply.code(401).send({ message: id.code });
    const body = (req.body ?? {}) as JsonObject;
    const skip =
      body.skip === undefined || body.skip === null ? null : wholeNumber(body.skip, 'skip', 0);
    faults.set(id.uid, { skip, times: wholeNumber(body.times, 'times', 1) });
    return reply.code(204).send();
  });

  app.addHook('onRequest', async (req, reply) => {
    if (faults.size === 0 || req.method !== 'GET') return;
    const url = new URL(req.url, 'http://sandbox');
    if (url.pathname !== '/api/v1/passengers/me/trips') return;
    const id = identity.bearer(req);
    if ('code' in id) return;
    const fault = faults.get(id.uid);
    if (!fault || (fault.skip !== null && String(fault.skip) !== url.searchParams.get('skip')))
      return;
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(id.uid);
    return reply
      .code(503)
      .send({ code: 'UNAVAILABLE', statusCode: 503, message: 'Injected page fault' });
  });
}
