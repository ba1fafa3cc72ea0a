// The driver chat of a trip and the in-app calling token.
import type { FastifyInstance } from 'fastify';

import { badRequest, conflict } from '../errors';
import { chatMessageJson, chatOf, isRunning, tripStatus } from '../trips';
import { object, text } from '../validate';
import type { PassengerState, TripState } from '../world';
import { type ApiDeps, ctxOf, me, param } from './context';
import { tripOf } from './trips';

export function registerChat(api: FastifyInstance, deps: ApiDeps): void {
  const { world } = deps;
  const ctx = ctxOf(deps);

  const runningTrip = (p: PassengerState, id: string): TripState => {
    const trip = tripOf(p, id);
    if (!isRunning(tripStatus(trip, world.clock.now()))) throw conflict('The trip is not running');
    return trip;
  };

  api.get('/v1/chat/:tripId/me', async (req) => {
    const p = me(req);
    const c = ctx(req);
    const id = param(req, 'tripId');
    tripOf(p, id);
    return chatOf(c, p, id).map((m) => chatMessageJson(c, m));
  });

  api.post('/v1/chat/:tripId/me', async (req) => {
    const p = me(req);
    const c = ctx(req);
    const id = param(req, 'tripId');
    runningTrip(p, id);
    const msgText = text(object(req.body, 'body'), 'text', 'body');
    if (!msgText.trim()) throw badRequest('body.text: empty message');
    const msg = { createdAt: world.clock.now(), text: msgText, mine: true, answered: false };
    chatOf(c, p, id).push(msg);
    return chatMessageJson(c, msg, true);
  });

  api.get('/v1/in-app-call/create-token/:tripId', async (req, reply) => {
    const p = me(req);
    const trip = runningTrip(p, param(req, 'tripId'));
    const token = world.signer.jwt({
      sub: p.uid,
      call: trip.id,
      members: [p.uid, trip.driver.id],
      exp: Math.floor(world.clock.now() / 1000) + 3600,
    });
    return reply.type('text/plain; charset=utf-8').send(token);
  });
}
