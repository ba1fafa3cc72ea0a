// The passenger's saved payment methods and the setup of a new one.
import type { FastifyInstance } from 'fastify';

import { notFound } from '../errors';
import { type ApiDeps, me, param } from './context';

export function registerPaymentMethods(api: FastifyInstance, deps: ApiDeps): void {
  const { payments } = deps;

  // Only these fields leave the server. The stored error is a bare code and is wrapped in an
  // object for the app, or sent as null.
  api.get('/v1/payment-methods', async (req) =>
    me(req).paymentMethods.map((m) => ({
      id: m.id,
      type: m.type,
      meta: { ...m.meta },
      error: m.error ? { code: m.error } : null,
    })),
  );

  // Although a GET, each call creates a new setup intent; only its client secret is answered.
  api.get('/v1/payment-methods/setup', async (req) => ({
    clientSecret: payments.createSetupIntent(me(req)).clientSecret,
  }));

  api.delete('/v1/payment-methods/:paymentMethodId', async (req, reply) => {
    const p = me(req);
    const id = param(req, 'paymentMethodId');
    const before = p.paymentMethods.length;
    p.paymentMethods = p.paymentMethods.filter((m) => m.id !== id);
    // An unchanged length means that no method had this id, so deleting the same method twice
    // gives 404 the second time.
    if (p.paymentMethods.length === before) throw notFound(`No payment method ${id}`);
    return reply.code(204).send();
  });
}
