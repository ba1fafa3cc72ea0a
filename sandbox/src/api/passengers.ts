// The passenger: status polling, profile, sign-up merge, update and deletion.
import type { FastifyInstance } from 'fastify';

import { badRequest } from '../errors';
import { passengerStatus } from '../trips';
import type { JsonObject } from '../validate';
import { object, oneOf, optText, present, text } from '../validate';
import type { PassengerState } from '../world';
import { type ApiDeps, ctxOf, me, noNulls, param } from './context';

const RATING_RESULTS = ['POSITIVE', 'NEGATIVE', 'LATER', 'UNKNOWN'] as const;
/**
 * The keys an update may carry; a single other key refuses the whole request. The body names one
 * adjustDeviceId, while the profile answers the collected list adjustDeviceIds.
 */
const UPDATE_FIELDS = new Set([
  'firstName',
  'lastName',
  'email',
  'freshchatRestoreId',
  'storeRating',
  'feedback',
  'adjustDeviceId',
  'pushToken',
]);

/**
 * The profile as sent to the app, shared by the read, merge and update routes. Fields are picked
 * one by one, so push tokens and feedback stay out of the answer. A missing phone number becomes
 * an empty text, and the device entries are copied so that the answer does not share them with the
 * stored state.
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

// The support chat's conversation ids are short tokens; anything else is no restore id.
const RESTORE_ID = /^[A-Za-z0-9][A-Za-z0-9._:-]{0,127}$/;

export function registerPassengers(api: FastifyInstance, deps: ApiDeps): void {
  const { world, identity } = deps;
  const ctx = ctxOf(deps);

  api.get('/v1/passengers/me/status', async (req, reply) => {
    // The polling interval travels in a header, apart from the status body.
    const { body, pollingMs } = passengerStatus(ctx(req), me(req));
    return reply.header('x-polling-ms', String(pollingMs)).send(body);
  });

  api.get('/v1/passengers/me', async (req) => passengerJson(me(req)));

  api.post('/v1/passengers', async (req) => {
    const p = me(req);
    const anonymousId = text(object(req.body, 'body'), 'anonymousId', 'body');
    const anon = world.passengers.get(anonymousId);
    // The merge needs a different passenger that is still anonymous. Otherwise nothing changes and
    // the caller's profile is answered, which also makes a repeated call harmless, as the
    // anonymous record is gone after the first.
    if (anon && anon !== p && anon.isAnonymous) {
      // Searches are merged by name, and the caller's own entry wins over one of the same name.
      // Payment methods and trips are appended without such a check.
      for (const h of anon.searchHistory)
        if (!p.searchHistory.some((x) => x.name === h.name)) p.searchHistory.push(h);
      p.paymentMethods.push(...anon.paymentMethods);
      p.trips.push(...anon.trips);
      // The anonymous passenger is removed and its identity revoked only after its data has moved
      // over.
      world.passengers.delete(anon.uid);
      identity.revokeUser(anon.uid);
    }
    return passengerJson(p);
  });

  api.patch('/v1/passengers/me', async (req) => {
    const p = me(req);
    const o = object(req.body, 'body');
    noNulls(o, 'body');
    for (const k of Object.keys(o))
      if (!UPDATE_FIELDS.has(k)) throw badRequest(`body.${k}: not a field of the update`);
    // The plain texts are read and checked before anything is written, so a bad e-mail or restore
    // id leaves the passenger unchanged. undefined means that the field was not sent.
    const firstName = optText(o, 'firstName', 'body');
    const lastName = optText(o, 'lastName', 'body');
    const email = optText(o, 'email', 'body');
    const restore = optText(o, 'freshchatRestoreId', 'body');
    const feedback = optText(o, 'feedback', 'body');
    if (email !== undefined && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      throw badRequest('body.email: not an e-mail address');
    if (restore !== undefined && !RESTORE_ID.test(restore))
      throw badRequest(
        'body.freshchatRestoreId: not a restore id (1 to 128 letters, digits, "-", "_", ".", ":")',
      );
    if (o.storeRating !== undefined) {
      const s = object(o.storeRating, 'body.storeRating');
      present(s, 'lastStoreRatingRequest', 'body.storeRating');
      const at = s.lastStoreRatingRequest;
      // null is a legal value here, but the key itself has to be there. A text has to be one that
      // Date.parse can read, so "soon" is refused.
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
      // A device already known by its adid is not added again, and its stored platform stays as it
      // was, even if the body names another.
      if (!p.adjustDeviceIds.some((x) => x.adid === adid))
        p.adjustDeviceIds.push({ adid, platform });
    }
    if (o.pushToken !== undefined) {
      const pt = object(o.pushToken, 'body.pushToken');
      // Tokens are kept per device, so a new token replaces the former one of the same device and
      // leaves those of other devices in place.
      p.pushTokens.set(text(pt, 'deviceId', 'body.pushToken'), text(pt, 'token', 'body.pushToken'));
    }
    if (firstName !== undefined) p.firstName = firstName;
    if (lastName !== undefined) p.lastName = lastName;
    // Sending the same address again keeps its verified mark; only a real change resets it.
    if (email !== undefined && email !== p.email) {
      p.email = email;
      p.isEmailVerified = false;
    }
    if (restore !== undefined) p.freshchatRestoreId = restore;
    // Feedback is collected in a list, unlike the other texts, where the new value replaces the
    // old.
    if (feedback !== undefined) p.feedback.push(feedback);
    return passengerJson(p);
  });

  api.delete('/v1/passengers/me', async (req, reply) => {
    // The passenger is resolved first, because both the removal and the revoking need its uid.
    const p = me(req);
    world.passengers.delete(p.uid);
    identity.revokeUser(p.uid);
    return reply.code(204).send();
  });

  api.delete('/v1/passengers/me/push-tokens/:deviceId', async (req, reply) => {
    // Deleting a token for an unknown device changes nothing and is still answered with 204.
    me(req).pushTokens.delete(param(req, 'deviceId'));
    return reply.code(204).send();
  });
}
