// PUT /dev/price-rise {platformId, percent}: the next quotes of one platform come dearer, for the
// passenger whose token made the call only, so that other checks keep their prices.
import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError, ServiceError } from '../errors';
import { type Json, type JsonObject, num, object, text } from '../validate';
import type { World } from '../world';
import type { ApiDeps } from './context';

const rises = new WeakMap<World, Map<string, Map<string, number>>>();

function risesOf(world: World): Map<string, Map<string, number>> {
  let map = rises.get(world);
  if (!map) {
    map = new Map();
    rises.set(world, map);
  }
  return map;
}

/** The price of a quote with the passenger's rise for that platform applied. */
export function withPriceRise(
  world: World,
  uid: string,
  platformId: string,
  price: JsonObject,
): JsonObject {
  const percent = risesOf(world).get(uid)?.get(platformId);
  if (percent === undefined || percent === 0) return price;
  const factor = 1 + percent / 100;
  const raise = (value: Json | undefined): Json =>
    typeof value === 'number' ? Math.round(value * factor * 100) / 100 : (value ?? null);
  const raised: JsonObject = { ...price };
  for (const key of ['exactValue', 'estimatedValue'] as const) {
    if (key in price) raised[key] = raise(price[key]);
  }
  if (Array.isArray(price.rangeValues)) raised.rangeValues = price.rangeValues.map(raise);
  return raised;
}

export function registerPriceRise(app: FastifyInstance, deps: ApiDeps): void {
  app.put('/dev/price-rise', async (req, reply) => {
    const id = deps.identity.bearer(req);
    if (id instanceof ServiceError) throw new HttpError(401, id.message);
    const body = object(req.body, 'body');
    const platformId = text(body, 'platformId', 'body');
    const percent = num(body, 'percent', 'body');
    if (percent < 0 || percent > 500) throw badRequest('percent: 0 to 500');
    const byPlatform = risesOf(deps.world).get(id.uid) ?? new Map<string, number>();
    byPlatform.set(platformId, percent);
    risesOf(deps.world).set(id.uid, byPlatform);
    return reply.code(204).send();
  });
}
