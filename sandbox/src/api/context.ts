// What every resource module of the backend API shares: its services, the
// signed-in passenger and the request's trip context.
import type { FastifyRequest } from 'fastify';

import type { ComparisonService } from '../comparison';
import { badRequest, HttpError } from '../errors';
import type { IdentityService } from '../identity';
import { langOf } from '../locale';
import type { LoginService } from '../logins';
import type { PaymentService } from '../payment_service';
import type { Ctx } from '../trips';
import type { JsonObject } from '../validate';
import type { PassengerState, World } from '../world';

declare module 'fastify' {
  interface FastifyRequest {
    passenger?: PassengerState;
  }
}

export interface ApiDeps {
  world: World;
  identity: IdentityService;
  payments: PaymentService;
  comparisons: ComparisonService;
  logins: LoginService;
  baseUrl: () => string;
}

export const PAYMENT_MODES = ['SAVED_PAYMENT_METHOD', 'CASH', 'NATIVE_PLATFORM'] as const;

export const me = (req: FastifyRequest): PassengerState => {
  if (!req.passenger) throw new HttpError(401, 'not signed in');
  return req.passenger;
};

export const ctxOf =
  (deps: ApiDeps) =>
  (req: FastifyRequest): Ctx => ({
    world: deps.world,
    payments: deps.payments,
    lang: langOf(req.headers['x-rova-locale']),
    baseUrl: deps.baseUrl(),
  });

/** A route parameter by name. */
export const param = (req: FastifyRequest, name: string): string =>
  (req.params as Record<string, string>)[name] ?? '';

/** A request writer leaves null fields out: a key with null is a writing fault. */
export function noNulls(o: JsonObject, path: string): void {
  for (const [k, v] of Object.entries(o)) {
    if (v === null) throw badRequest(`${path}.${k}: leave the key out instead of writing null`);
  }
}
