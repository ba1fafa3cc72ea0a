// The passenger's trips: history pages, one trip, cancelling, rating and tipping.
import type { FastifyInstance } from 'fastify';

import { badRequest, conflict, notFound } from '../errors';
import {
  CANCELLATION_FEE,
  FREE_CANCELLATION_MS,
  isCancellable,
  isRunning,
  ratingState,
  refresh,
  statusChangedAt,
  tripJson,
  tripStatus,
} from '../trips';
import type { JsonObject } from '../validate';
import { object, oneOf, optText, present, text } from '../validate';
import type { PassengerState, TripState } from '../world';
import { type ApiDeps, ctxOf, me, noNulls, param, PAYMENT_MODES } from './context';

/**
 * Lists, shows, cancels, rates and tips trips for the passenger that me reads from the request.
 * Handlers find a trip in that passenger's own list and change the TripState object in place, so
 * the next tripJson shows the new state. The list, detail, cancel and rate routes run refresh
 * before they look at a trip, and one clock reading decides its status. A tip creates a payment
 * intent first and stores its id on the trip, which the tip status route later uses to look the
 * payment up.
 */
const CANCEL_REASONS = [
  'DRIVER_NOT_MOVING',
  'DRIVER_ASKED_TO_CANCEL',
  'LONG_WAITING_TIME',
  'COULD_NOT_FIND_DRIVER',
  'DRIVER_CAME_TOO_EARLY',
  'OTHER',
] as const;

/**
 * Searches this passenger's trips alone, so another passenger's trip id answers the same not-found
 * error as an id that does not exist.
 */
export function tripOf(p: PassengerState, id: string): TripState {
  const trip = p.trips.find((x) => x.id === id);
  if (!trip) throw notFound(`No trip ${id}`);
  return trip;
}

export function registerTrips(api: FastifyInstance, deps: ApiDeps): void {
  const { world, payments } = deps;
  const ctx = ctxOf(deps);

  api.get('/v1/passengers/me/trips', async (req) => {
    const p = me(req);
    const q = req.query as Record<string, string | undefined>;
    const take = Number(q.take);
    const skip = Number(q.skip);
    // The pattern tests the raw text because Number would also accept forms such as 1e1 or a
    // padded 5; the range check then leaves 1 to 100.
    if (!/^\d+$/.test(q.take ?? '') || take < 1 || take > 100)
      throw badRequest('query.take: a whole number from 1 to 100');
    if (!/^\d+$/.test(q.skip ?? '')) throw badRequest('query.skip: a whole number from 0');
    if (q.sort !== '-createdAt') throw badRequest('query.sort: only "-createdAt" is supported');
    const c = ctx(req);
    refresh(c, p);
    const now = world.clock.now();
    // Running trips go before the cut, so they use up no places in a page. filter returns a new
    // array, which keeps the in-place sort from reordering p.trips. With skip 20 and take 10 the
    // page holds positions 20 to 29, newest first; a skip past the end gives an empty list.
    return p.trips
      .filter((trip) => !isRunning(tripStatus(trip, now)))
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(skip, skip + take)
      .map((trip) => tripJson(c, p, trip));
  });

  api.get('/v1/passengers/me/trips/:tripId', async (req) => {
    const p = me(req);
    const c = ctx(req);
    refresh(c, p);
    return tripJson(c, p, tripOf(p, param(req, 'tripId')));
  });

  api.post('/v1/passengers/me/trips/:tripId/cancel', async (req, reply) => {
    const p = me(req);
    const c = ctx(req);
    refresh(c, p);
    const trip = tripOf(p, param(req, 'tripId'));
    const o = object(req.body, 'body');
    present(o, 'description', 'body');
    const reason = oneOf(o, 'reason', 'body', CANCEL_REASONS);
    const description = o.description;
    if (description !== null && typeof description !== 'string')
      throw badRequest('body.description: expected a text or null');
    // One reading serves the status, the lateness and cancelledAt, so the three cannot disagree.
    const now = world.clock.now();
    const status = tripStatus(trip, now);
    if (!isCancellable(status)) throw conflict(`A trip in ${status} cannot be cancelled`);
    // A reason from the general list can still be wrong for the phase: DRIVER_NOT_MOVING passes
    // oneOf but is refused in TRIP_AT_PICKUP.
    const allowed: readonly string[] =
      status === 'TRIP_AT_PICKUP'
        ? ['COULD_NOT_FIND_DRIVER', 'DRIVER_CAME_TOO_EARLY', 'DRIVER_ASKED_TO_CANCEL', 'OTHER']
        : ['DRIVER_NOT_MOVING', 'LONG_WAITING_TIME', 'DRIVER_ASKED_TO_CANCEL', 'OTHER'];
    if (!allowed.includes(reason))
      throw badRequest(`body.reason: ${reason} is not offered in ${status}`);
    // A pending trip does not count as late. Otherwise the time runs from the change into the
    // current status, and exactly FREE_CANCELLATION_MS is still free.
    const late =
      status !== 'TRIP_PENDING' && now - statusChangedAt(trip, status) > FREE_CANCELLATION_MS;
    trip.cancelledAt = now;
    trip.cancelReason = reason;
    trip.cancellationFee =
      late && reason !== 'DRIVER_ASKED_TO_CANCEL' && trip.paymentType !== 'CASH'
        ? CANCELLATION_FEE
        : 0;
    return reply.code(204).send();
  });

  api.post('/v2/passengers/me/trips/:tripId/rate', async (req) => {
    const p = me(req);
    const c = ctx(req);
    refresh(c, p);
    const trip = tripOf(p, param(req, 'tripId'));
    const o = object(req.body, 'body');
    noNulls(o, 'body');
    if (Object.keys(o).length === 0) throw badRequest('body: nothing to rate');
    // Taken once before any change, so a rating and a tip in the same request are judged by the
    // same state.
    const state = ratingState(c, trip, tripStatus(trip, world.clock.now()));
    if (!state) throw conflict('The trip has not ended yet');
    let intent: JsonObject | null = null;
    if (o.skipped !== undefined) {
      if (typeof o.skipped !== 'boolean') throw badRequest('body.skipped: expected true or false');
      if (o.skipped) trip.skipped = true;
    }
    if (o.rating !== undefined) {
      if (!Number.isInteger(o.rating) || (o.rating as number) < 1 || (o.rating as number) > 5) {
        throw badRequest('body.rating: a whole number of stars from 1 to 5');
      }
      if (!state.canBeRated) throw conflict('The trip can no longer be rated');
      trip.rating = o.rating as number;
      trip.comment = optText(o, 'comment', 'body') ?? null;
    } else if (o.comment !== undefined) {
      throw badRequest('body.comment: a comment comes with a rating');
    }
    if (o.tipAmount !== undefined) {
      if (typeof o.tipAmount !== 'number' || o.tipAmount <= 0)
        throw badRequest('body.tipAmount: a positive amount');
      const mode = oneOf(o, 'paymentMode', 'body', PAYMENT_MODES);
      if (!state.canBeTipped) throw conflict('The trip can no longer be tipped');
      if (mode === 'CASH') throw badRequest('body.paymentMode: tips are not paid in cash');
      if (mode === 'SAVED_PAYMENT_METHOD') {
        const id = text(o, 'tipPaymentMethodId', 'body');
        const method = p.paymentMethods.find((m) => m.id === id);
        if (!method) throw notFound(`No payment method ${id}`);
        // The intent comes before the tip entry because the entry keeps its id.
        const pi = payments.createIntent(p, 'tip', o.tipAmount, trip.currency, method);
        trip.tips.push({
          amount: o.tipAmount,
          intentId: pi.id,
          mode,
          methodLabel: method.type === 'PAYPAL' ? 'PayPal' : `•••• ${String(method.meta.last4)}`,
          methodType: method.type === 'PAYPAL' ? 'PAYPAL' : 'CARD',
        });
        intent = { id: pi.id, clientSecret: pi.clientSecret };
      } else {
        if (o.tipPaymentMethodId !== undefined)
          throw badRequest('body.tipPaymentMethodId: only for a saved payment method');
        const pi = payments.createIntent(p, 'tip', o.tipAmount, trip.currency, 'native');
        trip.tips.push({
          amount: o.tipAmount,
          intentId: pi.id,
          mode,
          methodLabel: 'Google Pay',
          methodType: 'GOOGLE_PAY',
        });
        intent = { id: pi.id, clientSecret: pi.clientSecret };
      }
    } else if (o.paymentMode !== undefined || o.tipPaymentMethodId !== undefined) {
      throw badRequest('body.paymentMode: only with a tipAmount');
    }
    return { trip: tripJson(c, p, trip), paymentIntent: intent };
  });

  api.get('/v1/passengers/me/trips/:tripId/tip/status', async (req) => {
    const trip = tripOf(me(req), param(req, 'tripId'));
    // Tips are appended, so the last one is the newest; with no tips the index is -1 and gives
    // undefined.
    const tip = trip.tips[trip.tips.length - 1];
    if (!tip) throw notFound('This trip has no tip');
    // A tip without an intent counts as paid, and an intent that payments does not return counts
    // as canceled.
    const status =
      tip.intentId === null ? 'succeeded' : (payments.intent(tip.intentId)?.status ?? 'canceled');
    return { status: status === 'canceled' ? 'CANCELED' : status.toUpperCase() };
  });
}
