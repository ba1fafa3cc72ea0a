// The passenger's recent destinations.
import type { FastifyInstance } from 'fastify';

import { me } from './context';

/**
 * Serves the searchHistory of the passenger behind the request as shallow copies, in stored order.
 */
export function registerSearchHistory(api: FastifyInstance): void {
  api.get('/v1/search/history', async (req) => me(req).searchHistory.map((x) => ({ ...x })));
}
