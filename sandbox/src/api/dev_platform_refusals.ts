// Development: refuses one passenger's next submission of a platform login step, either with a
// FAILED reply and an error code or with an HTTP error, so a browser check can show each step's
// error without touching anyone else's login.
import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError } from '../errors';
import { STEP_TYPES } from '../logins';
import { object, oneOf, optText, optWhole, text } from '../validate';
import { platformDef } from '../world';
import type { ApiDeps } from './context';

export function registerDevPlatformRefusals(app: FastifyInstance, deps: ApiDeps): void {
  const { world, logins } = deps;
  const passengerOf = (query: unknown) => {
    const uid = (query as Record<string, string | undefined>).uid;
    const p = uid ? world.passengers.get(uid) : undefined;
    if (!p) throw new HttpError(404, 'Give uid= of a passenger');
    return p;
  };

  app.post('/dev/platform-logins/refuse', async (req, reply) => {
    const p = passengerOf(req.query);
    const o = object(req.body, 'body');
    const platformId = text(o, 'platformId', 'body');
    if (!platformDef(platformId)) throw badRequest(`body.platformId: no platform ${platformId}`);
    const stepType = oneOf(o, 'stepType', 'body', STEP_TYPES);
    const code = optText(o, 'code', 'body') ?? null;
    const status = optWhole(o, 'status', 'body') ?? null;
    if ((code === null) === (status === null))
      throw badRequest('body: exactly one of code and status');
    if (status !== null && (status < 400 || status > 599))
      throw badRequest('body.status: an error status from 400 to 599');
    logins.refuseNext(p, { platformId, stepType, code, status });
    return reply.code(204).send();
  });

  app.get('/dev/platform-logins/refusals', async (req) =>
    logins.pendingRefusals(passengerOf(req.query)),
  );
}
