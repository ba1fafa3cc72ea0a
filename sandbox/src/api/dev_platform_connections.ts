// PUT /dev/platform-connections {platformId, connected}: connects or disconnects one platform for
// the calling passenger alone, so a browser check gets that platform's offers without its login.
import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError } from '../errors';
import { object, text } from '../validate';
import { PLATFORMS } from '../world';
import type { ApiDeps } from './context';

export function registerDevPlatformConnections(app: FastifyInstance, deps: ApiDeps): void {
  const { world, identity } = deps;
  app.put('/dev/platform-connections', async (req, reply) => {
    const id = identity.bearer(req);
    if ('code' in id) throw new HttpError(401, `Sign in first (${id.code})`);
    const p = world.passengers.get(id.uid);
    if (!p) throw new HttpError(401, 'user-not-found');
    const body = object(req.body, 'body');
    const platformId = text(body, 'platformId', 'body');
    const platform = PLATFORMS.find((d) => d.id === platformId);
    if (!platform?.isConnectable)
      throw badRequest(`body.platformId: no connectable platform ${platformId}`);
    const connected = body.connected ?? true;
    if (typeof connected !== 'boolean') throw badRequest('body.connected: true or false');
    p.platformStatus.set(platformId, connected ? 'CONNECTED' : 'DISCONNECTED');
    return reply.code(204).send();
  });
}
