// The ride platforms as the passenger sees them: the list, disconnecting, and
// the platform logins that the backend leads.
import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError, notFound } from '../errors';
import { cityAt } from '../places';
import { platformDef, PLATFORMS, ROVA } from '../world';
import { type ApiDeps, ctxOf, me, param } from './context';

export function registerPlatforms(api: FastifyInstance, deps: ApiDeps): void {
  const { logins } = deps;
  const ctx = ctxOf(deps);

  api.get('/v2/passengers/me/platforms', async (req) => {
    const p = me(req);
    if (p.isAnonymous)
      throw new HttpError(403, 'Platforms are listed for passengers with an account');
    const q = req.query as Record<string, string | undefined>;
    const hasLat = q.latitude !== undefined;
    // Two booleans that differ mean that only one half of the coordinate was sent.
    if (hasLat !== (q.longitude !== undefined))
      throw badRequest('query: latitude and longitude come together');
    // A country code in the query wins over the coordinate, since the city lookup below fills in
    // only a missing one. The coordinate is still checked in either case. The code is upper-cased,
    // so "de" matches "DE".
    let country = q.countryCode?.toUpperCase();
    if (hasLat) {
      const c = { latitude: Number(q.latitude), longitude: Number(q.longitude) };
      if (!Number.isFinite(c.latitude) || !Number.isFinite(c.longitude))
        throw badRequest('query: latitude and longitude are numbers');
      country ??= cityAt(c)?.countryCode;
    }
    // The own platform comes first and is always shown as connected, whatever the passenger's
    // state says; the others count as disconnected until a status is stored. If no country could
    // be found, a platform is enabled as soon as it serves at least one country.
    return [ROVA, ...PLATFORMS].map((d) => ({
      id: d.id,
      name: d.name,
      colorHex: d.colorHex,
      status: d.id === ROVA.id ? 'CONNECTED' : (p.platformStatus.get(d.id) ?? 'DISCONNECTED'),
      isEnabledInLocation:
        country === undefined ? d.countries.length > 0 : d.countries.includes(country),
      isConnectable: d.isConnectable,
    }));
  });

  api.put('/v1/passengers/me/platforms/:platformId/disconnect', async (req, reply) => {
    const p = me(req);
    const id = param(req, 'platformId');
    const def = platformDef(id);
    if (!def) throw notFound(`No platform ${id}`);
    // An unknown platform gives 404, a known one without a connectable account gives 400, and
    // neither changes the stored status.
    if (!def.isConnectable) throw badRequest(`${def.name} cannot be disconnected`);
    p.platformStatus.set(id, 'DISCONNECTED');
    return reply.code(204).send();
  });

  // Both login steps only resolve the passenger, the platform id and the language here. The body
  // is passed on as it came, so checking it is up to logins.
  api.post('/v1/platforms/:platformId/auth/init', async (req) =>
    logins.init(me(req), param(req, 'platformId'), req.body, ctx(req).lang),
  );
  api.post('/v1/platforms/:platformId/auth/submit', async (req) =>
    logins.submit(me(req), param(req, 'platformId'), req.body, ctx(req).lang),
  );
}
