// POST /dev/trips/advance: moves the calling passenger's ride to its next stage at once (a paid
// booking to an accepted trip, a trip to its next status) without touching the shared clock, so
// a browser check runs a trip to its end while other checks keep their time.
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../errors';
import { activeTrip, openOffer, refresh, tripStatus } from '../trips';
import type { TripState } from '../world';
import type { ApiDeps } from './context';
import { ctxOf } from './context';
import { STAGES } from './dev_trips';

// Far enough back that any dispatch wait has passed.
const DISPATCH_SKIP_MS = 10 * 60 * 1000;

/** Moves the whole timetable by `shift` milliseconds (negative: earlier). */
function shiftTrip(trip: TripState, shift: number): void {
  for (const name of STAGES) trip.schedule[name] += shift;
  trip.createdAt += shift;
}

export function registerDevTripAdvance(app: FastifyInstance, deps: ApiDeps): void {
  const { world, identity, payments } = deps;
  const ctx = ctxOf(deps);

  app.post('/dev/trips/advance', async (req) => {
    const id = identity.bearer(req);
    if ('code' in id) throw new HttpError(401, `Sign in first (${id.code})`);
    const p = world.passengers.get(id.uid);
    if (!p) throw new HttpError(401, 'user-not-found');
    // The push scan after the answer looks at him.
    req.passenger = p;
    const c = ctx(req);
    const now = world.clock.now();
    refresh(c, p);
    const trip = activeTrip(c, p);
    if (trip) {
      const next = STAGES.map((name) => trip.schedule[name]).find((at) => at > now);
      if (next !== undefined) shiftTrip(trip, now - next);
      return { tripId: trip.id, status: tripStatus(trip, now) };
    }
    const offer = openOffer(p);
    const intent = offer ? payments.intent(offer.intentId) : undefined;
    const paid = intent?.status === 'requires_capture' || intent?.status === 'succeeded';
    if (!offer || !intent || !paid || intent.settledAt === null)
      throw new HttpError(409, 'Nothing to advance: no trip in progress and no paid booking');
    intent.settledAt -= DISPATCH_SKIP_MS;
    refresh(c, p);
    const accepted = p.trips.find((t) => t.offerId === offer.id);
    if (!accepted) throw new HttpError(409, `The booking ${offer.id} found no driver`);
    // The driver accepts now, not back when the payment was pretended to settle.
    shiftTrip(accepted, now - accepted.schedule.pending);
    return { tripId: accepted.id, status: tripStatus(accepted, now) };
  });
}
