// The backend's "ziz" API under /api: every call is signed in with an identity token.
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../errors';
import { installStreetRouter } from '../geo';
import { langOf, t } from '../locale';
import { networkRoute } from '../map/street_network';
import { registerChat } from './chat';
import type { ApiDeps } from './context';
import { registerDevPlatformConnections } from './dev_platform_connections';
import { registerDevPlatformRefusals } from './dev_platform_refusals';
import { registerDevTripAdvance } from './dev_trip_advance';
import { registerDevTrips } from './dev_trips';
import { registerMapTiles } from './map_tiles';
import { registerMaps } from './maps';
import { registerOffers } from './offers';
import { registerPassengers } from './passengers';
import { registerPaymentAccounts } from './payment_accounts';
import { registerPaymentMethods } from './payment_methods';
import { registerPlatformApp } from './platform_app';
import { registerPlatforms } from './platforms';
import { registerPriceRise } from './price_rise';
import { registerProfileSupport } from './profile_support';
import { registerSearchHistory } from './search_history';
import { registerTrips } from './trips';

export type { ApiDeps } from './context';

export function registerApi(app: FastifyInstance, deps: ApiDeps): void {
  const { world, identity } = deps;
  registerProfileSupport(app, deps);
  // Directions, offers' routes and the drivers follow the streets the map tiles draw.
  installStreetRouter(networkRoute);
  registerMapTiles(app);
  app.register(
    async (api) => {
      api.addHook('onRequest', async (req) => {
        const id = identity.bearer(req);
        if ('code' in id)
          throw new HttpError(
            401,
            `${t(langOf(req.headers['x-rova-locale']), 'unauthorized')} (${id.code})`,
          );
        req.passenger = world.passengers.get(id.uid);
        if (!req.passenger) throw new HttpError(401, 'user-not-found');
      });
      registerPassengers(api, deps);
      registerTrips(api, deps);
      registerPlatforms(api, deps);
      registerOffers(api, deps);
      registerSearchHistory(api);
      registerMaps(api, deps);
      registerChat(api, deps);
      registerPaymentMethods(api, deps);
      registerPaymentAccounts(api, deps);
    },
    { prefix: '/api' },
  );
  registerDevTrips(app, deps);
  registerDevTripAdvance(app, deps);
  registerDevPlatformConnections(app, deps);
  registerPriceRise(app, deps);
  registerPlatformApp(app);
  registerDevPlatformRefusals(app, deps);
}
