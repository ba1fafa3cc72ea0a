/*
 * Checks the answer of the passenger-status poll: reading, writing back, copying, equality and the
 * choice of handler in `when`. The fixtures supply full JSON records, and the cases remove or
 * change one part at a time. Two rules run through the tests. An error in a nested trip, offer or
 * action fails the whole status, and the polling interval lives only on the object, so it counts
 * for equality but never enters or leaves the JSON.
 */
import { None, Some } from '@/core/common';
import { omit, readError, REQUIRED, supported } from '@/core/domain_models/offers/fixtures';

import { bareTripJson, statusJson, tripJson, tripOfferJson } from './fixtures';
import { PassengerStatus } from './passenger_status';
import { type Trip } from './trip';
import { TripOffer } from './trip_offer';

const readStatus = (json: unknown) => PassengerStatus.fromJson(json);

describe('PassengerStatus reading', () => {
  it.each([
    [
      'status missing',
      omit(statusJson, 'status'),
      'PassengerStatus.status',
      `${REQUIRED} ${supported('NONE', 'OFFER_IN_PROGRESS', 'TRIP_IN_PROGRESS')}`,
    ],
    [
      'status unlisted',
      { ...statusJson, status: 'RIDING' },
      'PassengerStatus.status',
      `"RIDING" is not a supported value. ${supported('NONE', 'OFFER_IN_PROGRESS', 'TRIP_IN_PROGRESS')}`,
    ],
    [
      'a trip with an unknown status',
      { ...statusJson, activeTrip: { ...tripJson, status: 'TRIP_PAUSED' } },
      'PassengerStatus.activeTrip.status',
      expect.stringContaining('"TRIP_PAUSED" is not a supported value.'),
    ],
    [
      'an offer without pickup',
      { ...statusJson, lastOffer: omit(tripOfferJson, 'pickup') },
      'PassengerStatus.lastOffer.pickup',
      REQUIRED,
    ],
    [
      'an action of an unknown kind',
      { ...statusJson, possibleTripActions: [{ action: 'PASSENGER_RATE' }] },
      'PassengerStatus.possibleTripActions[0].action',
      expect.stringContaining('"PASSENGER_RATE"'),
    ],
    [
      'an unlisted cancel reason',
      {
        ...statusJson,
        possibleTripActions: [
          { action: 'PASSENGER_CANCEL_TRIP', params: { reason: { possibleValues: ['LATE'] } } },
        ],
      },
      'PassengerStatus.possibleTripActions[0].params.reason.possibleValues[0]',
      expect.stringContaining('"LATE"'),
    ],
    [
      'actions that are no list',
      { ...statusJson, possibleTripActions: {} },
      'PassengerStatus.possibleTripActions',
      'Expected a list, got an object',
    ],
  ])('%s fails the whole status', (_name, json, path, reason) => {
    // Path and reason are checked separately; some expected reasons are `expect.stringContaining`
    // matchers, which `toEqual` honours and `toBe` would not.
    const [errorPath, errorReason] = readError(readStatus, json);
    expect(errorPath).toBe(path);
    expect(errorReason).toEqual(reason);
  });

  it.each([
    ['only a status', { status: 'NONE' }],
    [
      'null nested records and null actions',
      {
        status: 'NONE',
        offer: null,
        lastOffer: null,
        activeTrip: null,
        lastFinishedTrip: null,
        possibleTripActions: null,
      },
    ],
  ])('reads %s with nulls and no actions', (_name, json) => {
    // A null field and an absent field must read alike, so both inputs share the same
    // expectations.
    const status = PassengerStatus.fromJson(json);
    expect([status.offer, status.lastOffer, status.activeTrip, status.lastFinishedTrip]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The list is the one nested field that never becomes null: its default `[]` also replaces an
    // explicit null, so callers can iterate without a check.
    expect(status.possibleTripActions).toEqual([]);
    expect(status.pollingInterval).toBeNull();
  });

  it('never reads a polling interval from the body', () => {
    expect(
      PassengerStatus.fromJson({ status: 'NONE', pollingInterval: 2000 }).pollingInterval,
    ).toBeNull();
    // "soon" would fail an integer field; that it reads without an error shows the key is not
    // looked at.
    expect(
      PassengerStatus.fromJson({ status: 'NONE', pollingInterval: 'soon' }).pollingInterval,
    ).toBeNull();
  });

  it('writes the six JSON fields back in order and never the interval', () => {
    // The interval is set first, so that `toJson` has a value to leave out.
    const status = PassengerStatus.fromJson(statusJson).copyWith({ pollingInterval: 4000 });
    const json = status.toJson();
    // Comparing the key array fixes the order as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'status',
      'offer',
      'lastOffer',
      'activeTrip',
      'lastFinishedTrip',
      'possibleTripActions',
    ]);
    expect(json.possibleTripActions).toEqual(statusJson.possibleTripActions);
    // Read back, the interval is gone, so the copy that carried one differs.
    expect(PassengerStatus.fromJson(json).equals(status)).toBe(false);
    // Both sides come from a body and so have a null interval, which leaves nothing to tell them
    // apart.
    expect(PassengerStatus.fromJson(json).equals(PassengerStatus.fromJson(statusJson))).toBe(true);
  });
});

describe('PassengerStatus copy and equality', () => {
  const status = PassengerStatus.fromJson(statusJson);

  it('clears the active trip and keeps the other six fields', () => {
    // `new None()` clears the field, while a key left out of the changes keeps its value; a plain
    // null could not express that difference as clearly.
    const copy = status.copyWith({ activeTrip: new None() });
    expect(copy.activeTrip).toBeNull();
    // `toBe` asks for the same instance: untouched nested records are carried over, not rebuilt.
    expect(copy.lastFinishedTrip).toBe(status.lastFinishedTrip);
    expect(copy.lastOffer).toBe(status.lastOffer);
    expect(copy.possibleTripActions).toBe(status.possibleTripActions);
    expect(copy.status).toBe(status.status);
    expect(copy.equals(status)).toBe(false);
    // Putting the same trip back through `Some` restores equality, so the copy changed nothing
    // else.
    expect(copy.copyWith({ activeTrip: new Some(status.activeTrip as Trip) }).equals(status)).toBe(
      true,
    );
  });

  it('clears the last finished trip', () => {
    expect(status.copyWith({ lastFinishedTrip: new None() }).lastFinishedTrip).toBeNull();
  });

  it('is equal to itself when copied without arguments', () => {
    // `copyWith` hands three undefined values to the base method here, which must take them as
    // "keep" and not as "clear".
    expect(status.copyWith({}).equals(status)).toBe(true);
  });

  it('tells apart two polls that differ only in the interval', () => {
    const a = status.copyWith({ pollingInterval: 4000 });
    const b = status.copyWith({ pollingInterval: 2000 });
    // Two polls with the same body but intervals of 4000 and 2000 differ, so code that skips equal
    // statuses still sees a changed interval.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(status.copyWith({ pollingInterval: 4000 }))).toBe(true);
    // Equal statuses must have equal hash codes, also when they are separate copies.
    expect(a.hashCode()).toBe(status.copyWith({ pollingInterval: 4000 }).hashCode());
    expect(a.toString()).toContain('pollingInterval: 4000,');
  });
});

describe('PassengerStatus.when', () => {
  // Records each handler call with the id it received, so one comparison proves which handler ran,
  // how often and with which record.
  const calls = (status: PassengerStatus) => {
    const seen: string[] = [];
    status.when({
      none: () => seen.push('none'),
      offerInProgress: (offer) => seen.push(`offer ${offer.id}`),
      tripInProgress: (trip) => seen.push(`trip ${trip.id}`),
    });
    return seen;
  };

  it.each([
    [{ status: 'NONE', activeTrip: tripJson }, ['none']],
    [{ status: 'OFFER_IN_PROGRESS', offer: tripOfferJson }, ['offer to-1']],
    [{ status: 'TRIP_IN_PROGRESS', activeTrip: bareTripJson }, ['trip t-2']],
  ])('calls exactly one handler for %j', (json, expected) => {
    // `status` alone decides: the first case carries an active trip but still ends in `none`.
    expect(calls(PassengerStatus.fromJson(json))).toEqual(expected);
  });

  it.each([
    [{ status: 'OFFER_IN_PROGRESS', lastOffer: tripOfferJson }],
    [{ status: 'TRIP_IN_PROGRESS', lastFinishedTrip: tripJson }],
  ])('throws and calls nothing when the record it needs is missing: %j', (json) => {
    const seen: string[] = [];
    // Reading succeeds although the needed record is absent; the mismatch between `status` and its
    // record only shows when `when` is called.
    const status = PassengerStatus.fromJson(json);
    // `lastOffer` and `lastFinishedTrip` do not stand in for `offer` and `activeTrip`, even though
    // they have the same types.
    expect(() =>
      status.when({
        none: () => seen.push('none'),
        offerInProgress: () => seen.push('offer'),
        tripInProgress: () => seen.push('trip'),
      }),
    ).toThrow();
    // The null check comes before the handler call, so a throw leaves no half-done work in a
    // handler.
    expect(seen).toEqual([]);
  });

  it('hands over the read records', () => {
    // Filled by the callback below; it would stay null if the handler were not called, and the
    // final check would fail.
    let offer: TripOffer | null = null;
    PassengerStatus.fromJson({ status: 'OFFER_IN_PROGRESS', offer: tripOfferJson }).when({
      none: () => undefined,
      offerInProgress: (o) => {
        offer = o;
      },
      tripInProgress: () => undefined,
    });
    expect(offer).toBeInstanceOf(TripOffer);
  });
});
