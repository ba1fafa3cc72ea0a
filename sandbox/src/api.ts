// The backend's "ziz" API: the thirty endpoints the app calls, under /api.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ComparisonService } from './comparison';
import { badRequest, conflict, HttpError, notFound } from './errors';
import { CITY_SPEED_MPS, distanceM, encodePath, pathLengthM, streetPath } from './geo';
import type { IdentityService } from './identity';
import { kmText, langOf, t } from './locale';
import type { LoginService } from './logins';
import type { PaymentService } from './payment_service';
import { cityAt, formattedAddress, nearby, streetLine } from './places';
import {
  activeTrip,
  CANCELLATION_FEE,
  chatMessageJson,
  chatOf,
  type Ctx,
  FREE_CANCELLATION_MS,
  isCancellable,
  isRunning,
  openOffer,
  passengerStatus,
  ratingState,
  refresh,
  statusChangedAt,
  tripJson,
  tripStatus,
} from './trips';
import type { Json, JsonObject } from './validate';
import { coordinate, object, oneOf, optText, place, present, text } from './validate';
import type { AccountState, PassengerState, World } from './world';
import { platformDef, PLATFORMS, ROVA } from './world';

/**
 * Merged into Fastify's own request type. The field is optional because it has no value until the
 * onRequest hook in registerApi has looked the bearer up, so handlers read it through `me` instead
 * of directly.
 */
declare module 'fastify' {
  interface FastifyRequest {
    passenger?: PassengerState;
  }
}

/**
 * The services are shared by all requests, while `baseUrl` is a function that `ctx` calls once per
 * request, so the address may still be undecided when the routes are registered.
 */
export interface ApiDeps {
  world: World;
  identity: IdentityService;
  payments: PaymentService;
  comparisons: ComparisonService;
  logins: LoginService;
  baseUrl: () => string;
}

/**
 * The full list of reasons the cancel route can parse. Which of them a passenger may give depends
 * on the trip's status, so a new reason must also be added to one of the two lists in that route,
 * or it is refused with a 400.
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
 * Shared by booking and tipping. Tipping parses against the same three values and then turns CASH
 * down with its own message.
 */
const PAYMENT_MODES = ['SAVED_PAYMENT_METHOD', 'CASH', 'NATIVE_PLATFORM'] as const;
const RATING_RESULTS = ['POSITIVE', 'NEGATIVE', 'LATER', 'UNKNOWN'] as const;

/**
 * Builds the answer of the profile routes from the stored state. A missing phone number goes out
 * as an empty text instead of null. Push tokens and feedback are kept on the passenger but left
 * out here.
 */
export function passengerJson(p: PassengerState): JsonObject {
  return {
    id: p.passengerId,
    firstName: p.firstName,
    lastName: p.lastName,
    phoneNumber: p.phoneNumber ?? '',
    email: p.email,
    isEmailVerified: p.isEmailVerified,
    freshchatRestoreId: p.freshchatRestoreId,
    storeRating: p.storeRating,
    adjustDeviceIds: p.adjustDeviceIds.map((d) => ({ ...d })),
  };
}

/**
 * Copies every field, so a field added to AccountState appears in the answers without a change
 * here.
 */
function accountJson(a: AccountState): JsonObject {
  return { ...a };
}

/**
 * Narrows the optional request field to a definite passenger. Behind the onRequest hook the field
 * is set by the time a handler runs, so the throw matters for a route registered outside that
 * hook's scope.
 */
const me = (req: FastifyRequest): PassengerState => {
  if (!req.passenger) throw new HttpError(401, 'not signed in');
  return req.passenger;
};

/** A request writer leaves null fields out: a key with null is a writing fault. */
function noNulls(o: JsonObject, path: string): void {
  // Looks at the top level only. A null deeper down passes, which the profile update relies on:
  // `storeRating.lastStoreRatingRequest` may be null.
  for (const [k, v] of Object.entries(o)) {
    if (v === null) throw badRequest(`${path}.${k}: leave the key out instead of writing null`);
  }
}

/**
 * Returns null for a malformed or out-of-range text instead of throwing, because the directions
 * route reports that inside a normal answer. "48.1,11.5" gives a coordinate; "91,0" matches the
 * pattern but fails the latitude limit of 90.
 */
function parseLatLng(textValue: string): { latitude: number; longitude: number } | null {
  // No spaces and no plus sign are accepted. The negative exponent is there because JavaScript
  // writes very small numbers that way: 0.0000001 becomes "1e-7".
  const m = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?),(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/i.exec(textValue);
  if (!m) return null;
  const latitude = Number(m[1]);
  const longitude = Number(m[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}

/**
 * Registers the routes inside a plugin of their own, so the /api prefix and the sign-in hook cover
 * these routes and no others on the same server. Each handler takes its passenger from `me`, reads
 * or changes that state directly, and hands payments, comparisons and platform logins to their
 * services.
 */
export function registerApi(app: FastifyInstance, deps: ApiDeps): void {
  const { world, identity, payments, comparisons, logins } = deps;
  // Built afresh for each call, since the language comes from that request's header.
  const ctx = (req: FastifyRequest): Ctx => ({
    world,
    payments,
    lang: langOf(req.headers['x-rova-locale']),
    baseUrl: deps.baseUrl(),
  });

  app.register(
    async (api) => {
      // Runs before Fastify parses the body, so a request without a valid sign-in is refused
      // before its payload is read. `bearer` gives back either a `code` for the failure or a
      // `uid`, and the `in` test tells them apart.
      api.addHook('onRequest', async (req) => {
        const id = identity.bearer(req);
        if ('code' in id)
          throw new HttpError(
            401,
            `${t(langOf(req.headers['x-rova-locale']), 'unauthorized')} (${id.code})`,
          );
        // A bearer can be accepted while its passenger is gone, for example after the account was
        // deleted or merged into another one. The lookup then finds nothing and the request ends
        // with 401.
        req.passenger = world.passengers.get(id.uid);
        if (!req.passenger) throw new HttpError(401, 'user-not-found');
      });

      // 1-6: the passenger
      api.get('/v1/passengers/me/status', async (req, reply) => {
        // The suggested polling interval travels in a header, which leaves the body as the plain
        // status.
        const { body, pollingMs } = passengerStatus(ctx(req), me(req));
        return reply.header('x-polling-ms', String(pollingMs)).send(body);
      });

      api.get('/v1/passengers/me', async (req) => passengerJson(me(req)));

      // Completes a sign-in by moving what was gathered under an anonymous passenger into the
      // signed-in one, and returns the resulting profile.
      api.post('/v1/passengers', async (req) => {
        const p = me(req);
        const anonymousId = text(object(req.body, 'body'), 'anonymousId', 'body');
        const anon = world.passengers.get(anonymousId);
        // An unknown id, the caller's own id or an id that is not anonymous changes nothing and
        // still answers with the profile. A repeated call is therefore harmless: the first one
        // deleted the anonymous passenger. Without the `anon !== p` test a passenger would append
        // its own lists to themselves and then be deleted.
        if (anon && anon !== p && anon.isAnonymous) {
          // History entries are matched by name, and the signed-in passenger's entry wins over an
          // anonymous one with the same name. Payment methods and trips are appended without such
          // a comparison.
          for (const h of anon.searchHistory)
            if (!p.searchHistory.some((x) => x.name === h.name)) p.searchHistory.push(h);
          p.paymentMethods.push(...anon.paymentMethods);
          p.trips.push(...anon.trips);
          world.passengers.delete(anon.uid);
          identity.revokeUser(anon.uid);
        }
        return passengerJson(p);
      });

      // A partial update: a key that is left out keeps its stored value, and null is refused, so
      // no field can be cleared by writing null at the top level.
      api.patch('/v1/passengers/me', async (req) => {
        const p = me(req);
        const o = object(req.body, 'body');
        noNulls(o, 'body');
        const known = [
          'firstName',
          'lastName',
          'email',
          'freshchatRestoreId',
          'storeRating',
          'feedback',
          'adjustDeviceId',
          'pushToken',
        ];
        // An unknown key fails the request instead of being ignored, which brings a misspelt field
        // name to light. A new field must be added to `known` as well as handled below.
        for (const k of Object.keys(o))
          if (!known.includes(k)) throw badRequest(`body.${k}: not a field of the update`);
        const firstName = optText(o, 'firstName', 'body');
        const lastName = optText(o, 'lastName', 'body');
        const email = optText(o, 'email', 'body');
        const restore = optText(o, 'freshchatRestoreId', 'body');
        const feedback = optText(o, 'feedback', 'body');
        if (email !== undefined && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
          throw badRequest('body.email: not an e-mail address');
        if (o.storeRating !== undefined) {
          const s = object(o.storeRating, 'body.storeRating');
          // The key has to be written even when its value is null; leaving it out is a fault,
          // unlike for the top-level fields.
          present(s, 'lastStoreRatingRequest', 'body.storeRating');
          const at = s.lastStoreRatingRequest;
          if (at !== null && (typeof at !== 'string' || Number.isNaN(Date.parse(at)))) {
            throw badRequest(
              'body.storeRating.lastStoreRatingRequest: expected an ISO-8601 text or null',
            );
          }
          p.storeRating = {
            lastStoreRatingRequest: at ?? null,
            lastResponseType: oneOf(s, 'lastResponseType', 'body.storeRating', RATING_RESULTS),
          };
        }
        if (o.adjustDeviceId !== undefined) {
          const a = object(o.adjustDeviceId, 'body.adjustDeviceId');
          const adid = text(a, 'adid', 'body.adjustDeviceId');
          const platform = text(a, 'platform', 'body.adjustDeviceId');
          // Sending the same `adid` again adds nothing, and the platform stored first stays.
          if (!p.adjustDeviceIds.some((x) => x.adid === adid))
            p.adjustDeviceIds.push({ adid, platform });
        }
        if (o.pushToken !== undefined) {
          const pt = object(o.pushToken, 'body.pushToken');
          // Keyed by device, so a new token replaces the old one of that device and other devices
          // keep theirs.
          p.pushTokens.set(
            text(pt, 'deviceId', 'body.pushToken'),
            text(pt, 'token', 'body.pushToken'),
          );
        }
        if (firstName !== undefined) p.firstName = firstName;
        if (lastName !== undefined) p.lastName = lastName;
        // Only a real change resets the verification. Sending the stored address again leaves a
        // verified address verified.
        if (email !== undefined && email !== p.email) {
          p.email = email;
          p.isEmailVerified = false;
        }
        if (restore !== undefined) p.freshchatRestoreId = restore;
        // Each feedback text is added to the earlier ones, while the other plain fields are
        // overwritten.
        if (feedback !== undefined) p.feedback.push(feedback);
        return passengerJson(p);
      });

      api.delete('/v1/passengers/me', async (req, reply) => {
        const p = me(req);
        // Removing the state and revoking the user go together: the hook looks the passenger up on
        // every request, so a bearer that still got through would end in user-not-found.
        world.passengers.delete(p.uid);
        identity.revokeUser(p.uid);
        return reply.code(204).send();
      });

      api.delete('/v1/passengers/me/push-tokens/:deviceId', async (req, reply) => {
        // An id that is not stored is no fault; the answer is 204 either way, so the app can
        // repeat the call.
        me(req).pushTokens.delete((req.params as { deviceId: string }).deviceId);
        return reply.code(204).send();
      });

      // 7-11: trips
      api.get('/v1/passengers/me/trips', async (req) => {
        const p = me(req);
        const q = req.query as Record<string, string | undefined>;
        const take = Number(q.take);
        const skip = Number(q.skip);
        // The pattern is needed beside the range check because Number also reads texts such as
        // "1e1" as 10. A missing `take` becomes an empty text here and fails the pattern.
        if (!/^\d+$/.test(q.take ?? '') || take < 1 || take > 100)
          throw badRequest('query.take: a whole number from 1 to 100');
        if (!/^\d+$/.test(q.skip ?? '')) throw badRequest('query.skip: a whole number from 0');
        // The order is fixed, yet the parameter must be written out; leaving it away is refused
        // too.
        if (q.sort !== '-createdAt') throw badRequest('query.sort: only "-createdAt" is supported');
        const c = ctx(req);
        refresh(c, p);
        // One reading of the clock serves the whole filter, so all trips are judged at the same
        // moment.
        const now = world.clock.now();
        // The filter comes before the slice, so `skip` and `take` count finished trips only. With
        // five of them, skip=2 and take=2 give the third and fourth newest, and a skip past the
        // end gives an empty list. The filter also makes a new array, which keeps the sort from
        // reordering the stored trips.
        return p.trips
          .filter((trip) => !isRunning(tripStatus(trip, now)))
          .sort((a, b) => b.createdAt - a.createdAt)
          .slice(skip, skip + take)
          .map((trip) => tripJson(c, p, trip));
      });

      // Searches only the passenger's own trips, so another passenger's trip id gets the same 404
      // as one that does not exist.
      const tripOf = (p: PassengerState, id: string) => {
        const trip = p.trips.find((x) => x.id === id);
        if (!trip) throw notFound(`No trip ${id}`);
        return trip;
      };

      api.get('/v1/passengers/me/trips/:tripId', async (req) => {
        const p = me(req);
        const c = ctx(req);
        refresh(c, p);
        return tripJson(c, p, tripOf(p, (req.params as { tripId: string }).tripId));
      });

      api.post('/v1/passengers/me/trips/:tripId/cancel', async (req, reply) => {
        const p = me(req);
        const c = ctx(req);
        refresh(c, p);
        const trip = tripOf(p, (req.params as { tripId: string }).tripId);
        const o = object(req.body, 'body');
        // `description` may be null but must be present, so the app has to state that there is
        // none.
        present(o, 'description', 'body');
        const reason = oneOf(o, 'reason', 'body', CANCEL_REASONS);
        const description = o.description;
        if (description !== null && typeof description !== 'string')
          throw badRequest('body.description: expected a text or null');
        // The status is worked out before `cancelledAt` is written, because the permitted reasons
        // and the fee depend on the status the trip had when the request came in.
        const now = world.clock.now();
        const status = tripStatus(trip, now);
        if (!isCancellable(status)) throw conflict(`A trip in ${status} cannot be cancelled`);
        // The reasons differ once the driver waits at the pickup: COULD_NOT_FIND_DRIVER is
        // accepted there and refused earlier, while LONG_WAITING_TIME is the other way round.
        const allowed =
          status === 'TRIP_AT_PICKUP'
            ? ['COULD_NOT_FIND_DRIVER', 'DRIVER_CAME_TOO_EARLY', 'DRIVER_ASKED_TO_CANCEL', 'OTHER']
            : ['DRIVER_NOT_MOVING', 'LONG_WAITING_TIME', 'DRIVER_ASKED_TO_CANCEL', 'OTHER'];
        if (!allowed.includes(reason))
          throw badRequest(`body.reason: ${reason} is not offered in ${status}`);
        // A pending trip is free to cancel however old it is. In the other cancellable states the
        // free period counts from the time `statusChangedAt` gives for the current status, and
        // cancelling exactly at the limit is still free.
        const late =
          status !== 'TRIP_PENDING' && now - statusChangedAt(trip, status) > FREE_CANCELLATION_MS;
        trip.cancelledAt = now;
        trip.cancelReason = reason;
        // A fee needs all three conditions. A late cancellation for OTHER on a card trip costs
        // CANCELLATION_FEE; the same trip paid in cash, or cancelled because the driver asked for
        // it, costs 0.
        trip.cancellationFee =
          late && reason !== 'DRIVER_ASKED_TO_CANCEL' && trip.paymentType !== 'CASH'
            ? CANCELLATION_FEE
            : 0;
        return reply.code(204).send();
      });

      // Takes a rating, a tip, a skip or a mixture of them in one call. The answer holds the
      // updated trip and, when a tip was given, the payment intent the app has to carry on with;
      // otherwise that is null.
      api.post('/v2/passengers/me/trips/:tripId/rate', async (req) => {
        const p = me(req);
        const c = ctx(req);
        refresh(c, p);
        const trip = tripOf(p, (req.params as { tripId: string }).tripId);
        const o = object(req.body, 'body');
        noNulls(o, 'body');
        if (Object.keys(o).length === 0) throw badRequest('body: nothing to rate');
        // Taken once before anything is changed, so a rating and a tip in the same request are
        // judged by the same state. No state means the trip has not ended.
        const state = ratingState(c, trip, tripStatus(trip, world.clock.now()));
        if (!state) throw conflict('The trip has not ended yet');
        let intent: JsonObject | null = null;
        if (o.skipped !== undefined) {
          if (typeof o.skipped !== 'boolean')
            throw badRequest('body.skipped: expected true or false');
          // `skipped: false` is accepted but does not undo an earlier skip.
          if (o.skipped) trip.skipped = true;
        }
        if (o.rating !== undefined) {
          // Number.isInteger also refuses texts, so neither "5" nor 4.5 passes.
          if (!Number.isInteger(o.rating) || (o.rating as number) < 1 || (o.rating as number) > 5) {
            throw badRequest('body.rating: a whole number of stars from 1 to 5');
          }
          if (!state.canBeRated) throw conflict('The trip can no longer be rated');
          trip.rating = o.rating as number;
          // A new rating replaces the comment as well: without one in the request, an earlier
          // comment becomes null.
          trip.comment = optText(o, 'comment', 'body') ?? null;
        } else if (o.comment !== undefined) {
          throw badRequest('body.comment: a comment comes with a rating');
        }
        if (o.tipAmount !== undefined) {
          if (typeof o.tipAmount !== 'number' || o.tipAmount <= 0)
            throw badRequest('body.tipAmount: a positive amount');
          // The mode is required as soon as there is a tip amount; without an amount, the branch
          // at the end refuses the mode and the method id.
          const mode = oneOf(o, 'paymentMode', 'body', PAYMENT_MODES);
          if (!state.canBeTipped) throw conflict('The trip can no longer be tipped');
          if (mode === 'CASH') throw badRequest('body.paymentMode: tips are not paid in cash');
          if (mode === 'SAVED_PAYMENT_METHOD') {
            const id = text(o, 'tipPaymentMethodId', 'body');
            const method = p.paymentMethods.find((m) => m.id === id);
            if (!method) throw notFound(`No payment method ${id}`);
            const pi = payments.createIntent(p, 'tip', o.tipAmount, trip.currency, method);
            // The label and type are stored with the tip instead of being looked up later, so the
            // trip can still show how it was tipped after the method is removed. A card ending in
            // 4242 is kept as "•••• 4242".
            trip.tips.push({
              amount: o.tipAmount,
              intentId: pi.id,
              mode,
              methodLabel:
                method.type === 'PAYPAL' ? 'PayPal' : `•••• ${String(method.meta.last4)}`,
              methodType: method.type === 'PAYPAL' ? 'PAYPAL' : 'CARD',
            });
            intent = { id: pi.id, clientSecret: pi.clientSecret };
          } else {
            // A method id beside the platform payment contradicts the mode, so it is refused
            // instead of ignored.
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
        const p = me(req);
        const trip = tripOf(p, (req.params as { tripId: string }).tripId);
        // Only the latest tip is reported. An empty list gives undefined here, which becomes the
        // 404 below.
        const tip = trip.tips[trip.tips.length - 1];
        if (!tip) throw notFound('This trip has no tip');
        // A tip without an intent has nothing left to pay and counts as succeeded, while an intent
        // the payment service does not know counts as canceled.
        const status =
          tip.intentId === null
            ? 'succeeded'
            : (payments.intent(tip.intentId)?.status ?? 'canceled');
        return { status: status === 'canceled' ? 'CANCELED' : status.toUpperCase() };
      });

      // 12-15: platforms
      api.get('/v2/passengers/me/platforms', async (req) => {
        const p = me(req);
        if (p.isAnonymous)
          throw new HttpError(403, 'Platforms are listed for passengers with an account');
        const q = req.query as Record<string, string | undefined>;
        const hasLat = q.latitude !== undefined;
        // True when exactly one of the two is given; both or neither pass.
        if (hasLat !== (q.longitude !== undefined))
          throw badRequest('query: latitude and longitude come together');
        let country = q.countryCode?.toUpperCase();
        if (hasLat) {
          const c = { latitude: Number(q.latitude), longitude: Number(q.longitude) };
          if (!Number.isFinite(c.latitude) || !Number.isFinite(c.longitude))
            throw badRequest('query: latitude and longitude are numbers');
          // A country code in the query wins over the coordinates: countryCode=de with a point in
          // France is treated as DE. A point outside the known cities leaves the country
          // undefined.
          country ??= cityAt(c)?.countryCode;
        }
        // The app's own platform comes first and is reported as connected whatever is stored. With
        // no country known, a platform counts as enabled if it serves at least one country.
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
        const id = (req.params as { platformId: string }).platformId;
        const def = platformDef(id);
        if (!def) throw notFound(`No platform ${id}`);
        if (!def.isConnectable) throw badRequest(`${def.name} cannot be disconnected`);
        p.platformStatus.set(id, 'DISCONNECTED');
        return reply.code(204).send();
      });

      // The body goes on unread, so checking it is left to the login service.
      api.post('/v1/platforms/:platformId/auth/init', async (req) =>
        logins.init(
          me(req),
          (req.params as { platformId: string }).platformId,
          req.body,
          ctx(req).lang,
        ),
      );
      api.post('/v1/platforms/:platformId/auth/submit', async (req) =>
        logins.submit(
          me(req),
          (req.params as { platformId: string }).platformId,
          req.body,
          ctx(req).lang,
        ),
      );

      // 16-19: offers
      api.post('/v4/offers/compare', async (req) => {
        const raw = (req.query as Record<string, string | undefined>).platforms;
        // A missing parameter gives null, an empty one gives an empty list, and "a,,b" gives a and
        // b. Keep null and the empty list apart, since the comparison service receives them as
        // different values.
        const filter = raw === undefined ? null : raw.split(',').filter(Boolean);
        return comparisons.post(ctx(req), me(req), req.body, filter);
      });

      // Books one offer of an earlier comparison: it checks the whole request, creates the payment
      // intent and then stores the offer that the intent pays for.
      api.post('/v1/offers/select', async (req) => {
        const p = me(req);
        const c = ctx(req);
        const o = object(req.body, 'body');
        // All keys must be written, including `paymentMethodId`, which is null for cash and the
        // platform payment.
        for (const k of [
          'requestId',
          'selectedOfferId',
          'pickup',
          'dropOff',
          'paymentMethodId',
          'paymentAccountId',
          'paymentMode',
        ])
          present(o, k, 'body');
        const cmp = comparisons.comparisons.get(text(o, 'requestId', 'body'));
        // Another passenger's comparison is answered like one that does not exist.
        if (!cmp || cmp.uid !== p.uid) throw notFound('No such comparison');
        // The request names the offer only by its id. Price, product and discount are read from
        // the stored comparison, so the app cannot send a different price.
        const selected = cmp.rovaOffers.get(text(o, 'selectedOfferId', 'body'));
        if (!selected)
          throw badRequest('body.selectedOfferId: not a Rova offer of this comparison');
        const pickup = place(o.pickup, 'body.pickup');
        const dropOff = place(o.dropOff, 'body.dropOff');
        const mode = oneOf(o, 'paymentMode', 'body', PAYMENT_MODES);
        const accountId = text(o, 'paymentAccountId', 'body');
        if (!p.accounts.some((a) => a.id === accountId))
          throw badRequest(`body.paymentAccountId: no account ${accountId}`);
        refresh(c, p);
        // One ride at a time: an active trip or an offer that is still open blocks a second
        // booking.
        if (activeTrip(c, p) || openOffer(p)) throw conflict('A ride is already in progress');
        const methodId = o.paymentMethodId;
        let method;
        if (mode === 'SAVED_PAYMENT_METHOD') {
          if (typeof methodId !== 'string')
            throw badRequest('body.paymentMethodId: required for a saved payment method');
          method = p.paymentMethods.find((m) => m.id === methodId);
          if (!method) throw badRequest(`body.paymentMethodId: no method ${methodId}`);
        } else if (methodId !== null) {
          throw badRequest('body.paymentMethodId: null for cash and the platform payment');
        }
        const now = world.clock.now();
        // Created after the last check that can refuse the request, so a rejected booking leaves
        // no intent behind.
        const intent = payments.createIntent(
          p,
          'booking',
          selected.price,
          'EUR',
          method ?? (mode === 'CASH' ? 'cash' : 'native'),
        );
        // The month of a JavaScript Date counts from zero, so passing `expMonth` unchanged gives
        // the first day of the following month. A card for 12/2027 yields 1 January 2028 and is
        // valid through the end of December.
        const expired =
          method?.type === 'CARD' &&
          new Date(Number(method.meta.expYear), Number(method.meta.expMonth), 1).getTime() <= now;
        // The offer is stored even when the card is declined or expired. The failure is recorded
        // in `error` and the request itself still succeeds; a declining card that has also expired
        // is reported as declined.
        p.offers.push({
          id: world.id('tof'),
          createdAt: now,
          productId: selected.productId,
          productName: selected.productName,
          pickup,
          dropOff,
          price: selected.price,
          currency: 'EUR',
          originalPrice: selected.originalPrice,
          discount: selected.discount,
          intentId: intent.id,
          paymentMode: mode,
          paymentMethodId: method?.id ?? null,
          paymentAccountId: accountId,
          cancelledAt: null,
          error: method?.declines
            ? { code: 'CARD_DECLINED', message: 'The card was declined.', at: now }
            : expired
              ? { code: 'CARD_EXPIRED', message: 'The card has expired.', at: now }
              : null,
          tripId: null,
        });
        // This is the id of the payment intent, not of the offer, so it does not fit the offer
        // cancel route.
        return { id: intent.id, clientSecret: intent.clientSecret };
      });

      api.post('/v1/offers/:offerId/cancel', async (req, reply) => {
        const p = me(req);
        const c = ctx(req);
        refresh(c, p);
        const offer = p.offers.find((x) => x.id === (req.params as { offerId: string }).offerId);
        if (!offer) throw notFound('No such offer');
        // Once an offer has become a trip, it has to be cancelled through the trip route, which
        // applies the reasons and the fee.
        if (offer.tripId !== null)
          throw conflict(t(c.lang, 'offerNotCancellable'), 'ZIZ_OFFER_CANCELLATION_ERROR');
        // A repeated cancellation keeps the first time and leaves the intent alone, but still
        // answers 204.
        if (offer.cancelledAt === null) {
          offer.cancelledAt = world.clock.now();
          payments.cancel(offer.intentId);
        }
        return reply.code(204).send();
      });

      api.get('/v1/search/history', async (req) => me(req).searchHistory.map((x) => ({ ...x })));

      // 20-21: maps
      api.post('/v1/maps/geocode/reverse', async (req) => {
        const c = coordinate(req.body, 'body');
        // At most three places are returned; the branches below are for a point with no place near
        // it.
        const hits = nearby(c, 1500).slice(0, 3);
        if (hits.length > 0) {
          return hits.map((h) => ({
            formattedAddress: formattedAddress(h),
            placeId: h.placeId,
            address: {
              name: h.name,
              countryCode: h.countryCode,
              state: h.state,
              zipCode: h.zipCode,
              city: h.city,
              country: h.country,
              addressLine1: streetLine(h),
              addressLine2: null,
            },
            coordinate: { ...h.coordinate },
          }));
        }
        const city = cityAt(c);
        if (!city) return [];
        // With no place nearby, the point itself serves as the label. 48.137154, 11.576124 becomes
        // "48.13715, 11.57612" and the id geo_48.13715_11.57612. Outside the known cities the
        // answer is an empty list, not an error.
        const label = `${c.latitude.toFixed(5)}, ${c.longitude.toFixed(5)}`;
        return [
          {
            formattedAddress: `${label}, ${city.city}, ${city.country}`,
            placeId: `geo_${c.latitude.toFixed(5)}_${c.longitude.toFixed(5)}`,
            address: {
              name: null,
              countryCode: city.countryCode,
              state: city.state,
              zipCode: null,
              city: city.city,
              country: city.country,
              addressLine1: null,
              addressLine2: null,
            },
            coordinate: c,
          },
        ];
      });

      // Unusable coordinates and overlong routes are reported in the `status` field of a normal
      // answer, so the app must look at that field and not just at the HTTP status.
      api.post('/v1/maps/directions', async (req) => {
        const o = object(req.body, 'body');
        const origin = parseLatLng(text(o, 'origin', 'body'));
        const destination = parseLatLng(text(o, 'destination', 'body'));
        const lang = ctx(req).lang;
        if (!origin || !destination) {
          return {
            status: 'INVALID_REQUEST',
            routes: [],
            error_message: 'origin and destination are "latitude,longitude" texts',
          };
        }
        // The limit of 300 km is measured directly between the two points, not along the streets.
        if (distanceM(origin, destination) > 300_000) return { status: 'ZERO_RESULTS', routes: [] };
        const path = streetPath(origin, destination);
        const meters = Math.round(pathLengthM(path));
        // Driving time at city speed plus a fixed 30 seconds. The text is rounded to minutes while
        // `value` stays in seconds: 250 seconds read as 4 minutes, 90 as 2.
        const seconds = Math.round(meters / CITY_SPEED_MPS + 30);
        return {
          status: 'OK',
          routes: [
            {
              overview_polyline: { points: encodePath(path) },
              legs: [
                {
                  duration: {
                    text: t(lang, 'minutes', String(Math.max(1, Math.round(seconds / 60)))),
                    value: seconds,
                  },
                  distance: { text: kmText(lang, meters), value: meters },
                },
              ],
            },
          ],
        };
      });

      // 22-24: chat and calling
      const runningTrip = (p: PassengerState, id: string) => {
        // Looks the trip up first, so a foreign or unknown id gives 404 and a trip that is over
        // gives 409. Sending messages and calling need a running trip; reading the chat does not.
        const trip = tripOf(p, id);
        if (!isRunning(tripStatus(trip, world.clock.now())))
          throw conflict('The trip is not running');
        return trip;
      };

      api.get('/v1/chat/:tripId/me', async (req) => {
        const p = me(req);
        const c = ctx(req);
        const id = (req.params as { tripId: string }).tripId;
        // Called only for its 404; the trip itself is not needed.
        tripOf(p, id);
        return chatOf(c, p, id).map((m) => chatMessageJson(c, m));
      });

      api.post('/v1/chat/:tripId/me', async (req) => {
        const p = me(req);
        const c = ctx(req);
        const id = (req.params as { tripId: string }).tripId;
        runningTrip(p, id);
        const msgText = text(object(req.body, 'body'), 'text', 'body');
        // A text of spaces alone is refused, but any other text is stored as sent, including
        // spaces at its ends.
        if (!msgText.trim()) throw badRequest('body.text: empty message');
        const msg = { createdAt: world.clock.now(), text: msgText, mine: true, answered: false };
        // The message is kept only as long as `chatOf` hands out the stored list and not a copy.
        chatOf(c, p, id).push(msg);
        return chatMessageJson(c, msg, true);
      });

      api.get('/v1/in-app-call/create-token/:tripId', async (req, reply) => {
        const p = me(req);
        const trip = runningTrip(p, (req.params as { tripId: string }).tripId);
        // The token names the trip as the call and admits the passenger and the driver. `exp` is
        // in seconds while the clock gives milliseconds: 1700000000500 becomes 1700000000, plus
        // 3600 for one hour.
        const token = world.signer.jwt({
          sub: p.uid,
          call: trip.id,
          members: [p.uid, trip.driver.id],
          exp: Math.floor(world.clock.now() / 1000) + 3600,
        });
        // Sent as bare text, so the app must not parse it as JSON.
        return reply.type('text/plain; charset=utf-8').send(token);
      });

      // 25-30: payments
      api.get('/v1/payment-methods', async (req) =>
        me(req).paymentMethods.map((m) => ({
          id: m.id,
          type: m.type,
          meta: { ...m.meta },
          error: m.error ? { code: m.error } : null,
        })),
      );

      // Each call creates a new setup intent, although it is a GET.
      api.get('/v1/payment-methods/setup', async (req) => ({
        clientSecret: payments.createSetupIntent(me(req)).clientSecret,
      }));

      api.delete('/v1/payment-methods/:paymentMethodId', async (req, reply) => {
        const p = me(req);
        const id = (req.params as { paymentMethodId: string }).paymentMethodId;
        // The list is replaced by a filtered one, and an unchanged length shows that the id was
        // not there.
        const before = p.paymentMethods.length;
        p.paymentMethods = p.paymentMethods.filter((m) => m.id !== id);
        if (p.paymentMethods.length === before) throw notFound(`No payment method ${id}`);
        return reply.code(204).send();
      });

      api.get('/v1/payment-accounts', async (req) => me(req).accounts.map(accountJson));

      // Reads a complete account for both creating and updating. All ten keys must be present, so
      // an update replaces the whole account and an optional field is emptied by writing null.
      const readAccount = (body: unknown): Omit<AccountState, 'id'> => {
        const o = object(body, 'body');
        const keys = [
          'accountType',
          'accountHolderName',
          'accountName',
          'address',
          'houseNumber',
          'postalCode',
          'city',
          'country',
          'email',
          'vatId',
        ] as const;
        for (const k of keys) present(o, k, 'body');
        // With `blankIsFault` a blank text is refused, because null is the way to say that a value
        // is missing. Only `address` is exempt: an empty address is stored as it is, while an
        // empty city gives a 400.
        const opt = (k: string, blankIsFault: boolean): string | null => {
          const v: Json | undefined = o[k];
          if (v === null || v === undefined) return null;
          if (typeof v !== 'string') throw badRequest(`body.${k}: expected a text or null`);
          if (blankIsFault && !v.trim())
            throw badRequest(`body.${k}: a blank text is written as null`);
          return v;
        };
        return {
          accountType: oneOf(o, 'accountType', 'body', ['PRIVATE', 'BUSINESS'] as const),
          accountHolderName: text(o, 'accountHolderName', 'body'),
          accountName: text(o, 'accountName', 'body'),
          address: opt('address', false),
          houseNumber: opt('houseNumber', true),
          postalCode: opt('postalCode', true),
          city: opt('city', true),
          country: opt('country', true),
          email: opt('email', true),
          vatId: opt('vatId', true),
        };
      };

      api.post('/v1/payment-accounts', async (req) => {
        const p = me(req);
        const account: AccountState = { id: world.id('acc'), ...readAccount(req.body) };
        p.accounts.push(account);
        return accountJson(account);
      });

      api.patch('/v1/payment-accounts/:paymentAccountId', async (req) => {
        const p = me(req);
        const id = (req.params as { paymentAccountId: string }).paymentAccountId;
        const account = p.accounts.find((a) => a.id === id);
        if (!account) throw notFound(`No payment account ${id}`);
        // The id survives because `readAccount` does not return one. The body is read in full
        // before anything is assigned, so a faulty request leaves the account as it was.
        Object.assign(account, readAccount(req.body));
        return accountJson(account);
      });
    },
    { prefix: '/api' },
  );
}
