// Development: a booking or a trip at a chosen status for the calling passenger alone, so a
// browser check can show each screen of the trip step without waiting for the trip to move.
import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError } from '../errors';
import { GAZETTEER, toPlaceDetails } from '../places';
import { activeTrip, refresh, tripFromOffer } from '../trips';
import { object, oneOf } from '../validate';
import type { OfferState, PassengerState, TripState } from '../world';
import type { ApiDeps } from './context';
import { ctxOf } from './context';

const STATUSES = [
  'BEFORE_PAYMENT',
  'LOOKING_FOR_DRIVER',
  'TRIP_PENDING',
  'TRIP_TO_PICKUP',
  'TRIP_AT_PICKUP',
  'TRIP_TO_DROP_OFF',
  'TRIP_AT_DROP_OFF',
  'TRIP_ENDED',
  'TRIP_COMPLETED',
  'DRIVER_CANCELLED',
  'NO_AVAILABLE_DRIVER',
] as const;
type DevStatus = (typeof STATUSES)[number];

// Long enough for any check, short enough that the shown times stay plausible.
const HOLD_MS = 10 * 60 * 1000;
// Seconds since the status began: inside the free cancellation time, unless asked otherwise.
const DEFAULT_ELAPSED_MS = 10_000;

/** The trip's stages in the order a ride goes through them. */
export const STAGES = [
  'pending',
  'toPickup',
  'atPickup',
  'toDropOff',
  'atDropOff',
  'ended',
  'completed',
] as const;
const STAGE_OF: Partial<Record<DevStatus, (typeof STAGES)[number]>> = {
  TRIP_PENDING: 'pending',
  TRIP_TO_PICKUP: 'toPickup',
  TRIP_AT_PICKUP: 'atPickup',
  TRIP_TO_DROP_OFF: 'toDropOff',
  TRIP_AT_DROP_OFF: 'atDropOff',
  TRIP_ENDED: 'ended',
  TRIP_COMPLETED: 'completed',
};

function endRunning(p: PassengerState, now: number): void {
  for (const offer of p.offers) {
    if (offer.tripId === null && offer.cancelledAt === null && offer.error === null) {
      offer.cancelledAt = now;
    }
  }
  for (const trip of p.trips) {
    if (trip.cancelledAt === null && trip.schedule.completed > now) trip.cancelledAt = now;
  }
}

/** Moves the trip's timetable so that `now` lies `elapsed` into the stage, which then holds. */
function holdAt(
  trip: TripState,
  stage: (typeof STAGES)[number],
  now: number,
  elapsed: number,
): void {
  const s = trip.schedule;
  const index = STAGES.indexOf(stage);
  const start = now - elapsed;
  const shift = start - s[stage];
  for (const name of STAGES) s[name] += shift;
  // Earlier stages stay before, later ones wait until the hold is over.
  for (const name of STAGES.slice(index + 1)) s[name] += HOLD_MS;
  trip.createdAt = Math.min(trip.createdAt + shift, s.pending);
}

export function registerDevTrips(app: FastifyInstance, deps: ApiDeps): void {
  const { world, identity, payments } = deps;
  const ctx = ctxOf(deps);

  app.post('/dev/trips', async (req) => {
    const id = identity.bearer(req);
    if ('code' in id) throw new HttpError(401, `Sign in first (${id.code})`);
    const p = world.passengers.get(id.uid);
    if (!p) throw new HttpError(401, 'user-not-found');
    // The push scan after the answer looks at him.
    req.passenger = p;
    const o = object(req.body, 'body');
    const status = oneOf(o, 'status', 'body', STATUSES);
    const elapsedS = o.elapsedSeconds;
    if (elapsedS !== undefined && (typeof elapsedS !== 'number' || elapsedS < 0))
      throw badRequest('body.elapsedSeconds: a number of seconds from 0');
    const elapsed = typeof elapsedS === 'number' ? elapsedS * 1000 : DEFAULT_ELAPSED_MS;
    const c = ctx(req);
    const now = world.clock.now();
    refresh(c, p);
    endRunning(p, now);
    const pickup = toPlaceDetails(GAZETTEER[0]!);
    const dropOff = toPlaceDetails(GAZETTEER[1]!);
    const account = p.accounts[0];
    const intent = payments.createIntent(p, 'booking', 18.4, 'EUR', {
      id: null,
      actionsNeeded: status === 'BEFORE_PAYMENT' ? 1 : 0,
      declines: false,
    });
    const offer: OfferState = {
      id: world.id('tof'),
      createdAt: now - 2000,
      productId: 'rova-comfort',
      productName: 'Rova Comfort',
      pickup,
      dropOff,
      price: 18.4,
      currency: 'EUR',
      originalPrice: null,
      discount: null,
      intentId: intent.id,
      paymentMode: 'SAVED_PAYMENT_METHOD',
      paymentMethodId: null,
      paymentAccountId: account?.id ?? 'personal',
      cancelledAt: null,
      error: null,
      tripId: null,
    };
    if (status === 'NO_AVAILABLE_DRIVER') {
      // Paid, then no driver took it: the booking ends with its error.
      intent.settledAt = now - 2500;
      offer.error = {
        code: 'NO_AVAILABLE_DRIVER',
        message: 'No driver accepted the ride.',
        at: now,
      };
      payments.cancel(intent.id);
      p.offers.push(offer);
      return { offerId: offer.id };
    }
    if (status === 'BEFORE_PAYMENT' || status === 'LOOKING_FOR_DRIVER') {
      // Authorised two seconds ago: past the authorisation, before any driver accepts.
      if (status === 'LOOKING_FOR_DRIVER') intent.settledAt = now - 2500;
      p.offers.push(offer);
      return { offerId: offer.id };
    }
    const trip = tripFromOffer(world, offer, now, 'Visa •••• 4242', 'CARD');
    offer.tripId = trip.id;
    p.offers.push(offer);
    p.trips.push(trip);
    if (status === 'DRIVER_CANCELLED') {
      holdAt(trip, 'toPickup', now, 60_000);
      trip.cancelledAt = now;
      trip.cancelReason = 'DRIVER_CANCELLED';
    } else {
      holdAt(trip, STAGE_OF[status]!, now, elapsed);
    }
    if (
      !activeTrip(c, p) &&
      status !== 'TRIP_ENDED' &&
      status !== 'TRIP_COMPLETED' &&
      status !== 'DRIVER_CANCELLED'
    )
      throw new HttpError(500, 'The trip did not start');
    return { tripId: trip.id, offerId: offer.id };
  });
}
