/*
 * Checks the trip record and the records and enumerations around it. The reading cases damage one
 * part of `tripJson` and expect the exact error path, while `bareTripJson` shows what a trip with
 * few fields reads as. Further groups cover copying, the order and predicates of `TripStatus`, the
 * conditions for asking for a rating, and the amounts a trip derives from its invoice. Values are
 * compared with `equals`, and `toBe` is used on records where the very same instance is expected.
 */
import { None, Some } from '@/core/common';
import { DurationMeasurement } from '@/core/domain_models/common';
import { omit, readError, REQUIRED, supported } from '@/core/domain_models/offers/fixtures';

import {
  bareTripJson,
  driverJson,
  invoiceJson,
  minutes,
  ratingJson,
  tripJson,
  vehicleJson,
} from './fixtures';
import {
  Driver,
  PassengerRating,
  PassengerTripStatus,
  TipPrice,
  TipPriceListExt,
  Trip,
  TripStatus,
  Vehicle,
} from './trip';

/**
 * The wire names in enumeration order, as they appear in the error text. `TRIP_PENDING` belongs to
 * `tripPendingPickup`, so this name cannot be derived from the member name.
 */
const TRIP_STATUS_WIRES = supported(
  'NONE',
  'TRIP_READY',
  'TRIP_PENDING',
  'TRIP_TO_PICKUP',
  'TRIP_AT_PICKUP',
  'TRIP_TO_DROP_OFF',
  'TRIP_AT_DROP_OFF',
  'TRIP_CANCELLED',
  'TRIP_ENDED',
  'TRIP_COMPLETED',
  'TRIP_TIMEOUT',
  'TRIP_ERROR',
);

const readTrip = (json: unknown) => Trip.fromJson(json);

describe('Trip reading', () => {
  it.each([
    ['pickup missing', omit(tripJson, 'pickup'), 'Trip.pickup', REQUIRED],
    ['status missing', omit(tripJson, 'status'), 'Trip.status', `${REQUIRED} ${TRIP_STATUS_WIRES}`],
    [
      'status of the full name',
      { ...tripJson, status: 'TRIP_PENDING_PICKUP' },
      'Trip.status',
      `"TRIP_PENDING_PICKUP" is not a supported value. ${TRIP_STATUS_WIRES}`,
    ],
    [
      'status in lower case',
      { ...tripJson, status: 'trip_pending' },
      'Trip.status',
      `"trip_pending" is not a supported value. ${TRIP_STATUS_WIRES}`,
    ],
    [
      'createdAt malformed',
      { ...tripJson, createdAt: 'yesterday' },
      'Trip.createdAt',
      'Invalid date and time: "yesterday"',
    ],
    [
      'chat count a decimal',
      { ...tripJson, chatMessagesCount: 2.5 },
      'Trip.chatMessagesCount',
      'Expected a whole number, got a decimal number',
    ],
    [
      'driver without name',
      { ...tripJson, driver: omit(driverJson, 'name') },
      'Trip.driver.name',
      REQUIRED,
    ],
    [
      'vehicle without plate',
      { ...tripJson, vehicle: omit(vehicleJson, 'licensePlate') },
      'Trip.vehicle.licensePlate',
      REQUIRED,
    ],
    [
      'rating state without tips',
      { ...tripJson, passengerRating: omit(ratingJson, 'tipRecommendedAmounts') },
      'Trip.passengerRating.tipRecommendedAmounts',
      REQUIRED,
    ],
    [
      'tip without value',
      {
        ...tripJson,
        passengerRating: { ...ratingJson, tipRecommendedAmounts: [{ currency: 'EUR' }] },
      },
      'Trip.passengerRating.tipRecommendedAmounts[0].value',
      REQUIRED,
    ],
    [
      'invoice line without type',
      { ...tripJson, invoice: { ...invoiceJson, items: [{ amount: 1 }] } },
      'Trip.invoice.items[0].type',
      `${REQUIRED} ${supported('TRIP_FARE', 'TRIP_WAITING_FEE', 'TRIP_CANCELLATION_FEE', 'TRIP_NO_SHOW_FEE', 'TRIP_TIP', 'TRIP_DISCOUNT', 'UNKNOWN')}`,
    ],
    [
      'route without overview',
      {
        ...tripJson,
        currentRoute: { ...(tripJson.currentRoute as object), overviewPolyline: null },
      },
      'Trip.currentRoute.overviewPolyline',
      REQUIRED,
    ],
    [
      'free cancellation time of an unknown unit',
      { ...tripJson, freeCancellationTime: { value: 2, unit: 'MINUTES' } },
      'Trip.freeCancellationTime.unit',
      `"MINUTES" is not a supported value. ${supported('SECOND', 'MINUTE', 'HOUR')}`,
    ],
    ['driver a list', { ...tripJson, driver: [] }, 'Trip.driver', 'Expected an object'],
  ])('%s fails', (_name, json, path, reason) => {
    // Nested errors carry the whole path, for example
    // `Trip.passengerRating.tipRecommendedAmounts[0].value`, so an optional record that is present
    // but broken fails the trip instead of reading as null.
    expect(readError(readTrip, json)).toEqual([path, reason]);
  });

  it('reads "TRIP_PENDING" as tripPendingPickup and writes it back so', () => {
    // The full name `TRIP_PENDING_PICKUP` is refused in the cases above; only the short wire name
    // is read, and the same one is written.
    const trip = Trip.fromJson({ ...tripJson, status: 'TRIP_PENDING' });
    expect(trip.status).toBe(TripStatus.tripPendingPickup);
    expect(trip.toJson().status).toBe('TRIP_PENDING');
  });

  it('reads a bare trip with nulls and a free cancellation time of 2 minutes, written back', () => {
    // The unknown key with its nested object must not disturb reading.
    const trip = Trip.fromJson({ ...bareTripJson, unknownKey: { a: 1 } });
    expect(trip.driver).toBeNull();
    expect(trip.chatMessagesCount).toBeNull();
    // The free cancellation time is the exception among the absent fields: it reads as 2 minutes,
    // not as null.
    expect(
      trip.freeCancellationTime.equals(new DurationMeasurement({ value: 2.0, unit: 'minute' })),
    ).toBe(true);
    const json = trip.toJson();
    // The default is written out like a received value, so the JSON no longer shows that the field
    // was absent.
    expect(json.freeCancellationTime).toEqual(minutes(2));
    // `toHaveProperty` requires the key itself, so an optional field has to be written as null and
    // not left out.
    expect(json).toHaveProperty('chatMessagesCount', null);
    expect(json).toHaveProperty('invoice', null);
  });

  it('reads a null free cancellation time as the default too', () => {
    // An explicit null takes the default as well, so users of a trip never have to handle a
    // missing free cancellation time.
    expect(
      Trip.fromJson({ ...bareTripJson, freeCancellationTime: null }).freeCancellationTime.value,
    ).toBe(2);
  });

  it('round-trips a full trip in field order', () => {
    const trip = Trip.fromJson(tripJson);
    const json = trip.toJson();
    // The drop-off fixture leaves its optional parts out; they come back as nulls.
    expect(json).toEqual({
      ...tripJson,
      dropOff: {
        ...(tripJson.dropOff as object),
        city: null,
        country: null,
        state: null,
        zipCode: null,
        houseNumber: null,
      },
    });
    // The key order of the output equals that of the fixture, so a reordered field list in the
    // record fails here.
    expect(Object.keys(json)).toEqual(Object.keys(tripJson));
    // `trip` and the value read back are separate instances, so this compares contents, nested
    // records included.
    expect(Trip.fromJson(json).equals(trip)).toBe(true);
    // Needed wherever trips serve as keys: equal trips must share a hash code.
    expect(Trip.fromJson(json).hashCode()).toBe(trip.hashCode());
  });

  it('keeps a local date local when written back', () => {
    // The text has no zone suffix, which makes it a local time.
    const trip = Trip.fromJson({ ...bareTripJson, createdAt: '2024-01-05T10:00:00' });
    expect(trip.createdAt?.isUtc).toBe(false);
    // Written with milliseconds but still without a zone; a suffix added here would make the next
    // reader take it for another kind of time.
    expect(trip.toJson().createdAt).toBe('2024-01-05T10:00:00.000');
  });

  it('prints enumerations by name and nested records in their own form', () => {
    // Nested records print in the same layout as the trip, so one string is enough to check
    // several record types.
    const text = Trip.fromJson(tripJson).toString();
    expect(text.startsWith('Trip{\nid: t-1,\n')).toBe(true);
    expect(text).toContain('status: TripStatus.tripToPickup,');
    expect(text).toContain('driver: Driver{\nid: d-1,');
    expect(text).toContain('unit: TimeUnit.minute,');
    // Only the last two digits of a phone number may show in printed text.
    expect(text).toContain('phoneNumber: ***78,');
    // Guards the rest of the text too: the full number must not turn up through another field or
    // nested record.
    expect(text).not.toContain('+4915112345678');
  });
});

describe('Trip copy', () => {
  it('replaces the rating state and keeps the rest', () => {
    const trip = Trip.fromJson(tripJson);
    // `skipped` is left out, so it takes its default.
    const rated = new PassengerRating({
      canBeRated: false,
      rating: 5,
      canBeTipped: false,
      tipRecommendedAmounts: [],
    });
    const copy = trip.copyWith({ passengerRating: rated });
    // The copy holds the given instance itself, not a rebuilt one.
    expect(copy.passengerRating).toBe(rated);
    // Putting the original rating state back makes the copy equal to the trip again, which proves
    // that no other field changed.
    expect(copy.copyWith({ passengerRating: trip.passengerRating }).equals(trip)).toBe(true);
    expect(trip.copyWith({}).equals(trip)).toBe(true);
    // An optional field is cleared with `None` and set with `Some`; the rating state above is
    // passed without a wrapper.
    expect(trip.copyWith({ driver: new None() }).driver).toBeNull();
    expect(trip.copyWith({ driver: new Some(Driver.fromJson(driverJson)) }).driver?.name).toBe(
      'Jonas',
    );
  });
});

describe('TripStatus', () => {
  // Shared by the cases below. Its order matters, because filtered results are compared as ordered
  // lists.
  const all = TripStatus.values;

  it('keeps the binding order', () => {
    // `all.keys()` yields 0, 1, 2 and so on, so each status must report its own position in
    // `values`.
    expect(all.map((s) => TripStatus.indexOf(s))).toEqual([...all.keys()]);
    // The two fixed positions catch a status that is inserted or moved, which the comparison above
    // would not notice.
    expect(TripStatus.indexOf('tripPendingPickup')).toBe(2);
    expect(TripStatus.indexOf('tripError')).toBe(11);
  });

  it.each([
    // Under way from tripPendingPickup on; picked up from tripToDropOff on.
    ['tripReady', 'tripPendingPickup', -1],
    ['tripPendingPickup', 'tripPendingPickup', 0],
    ['tripToPickup', 'tripPendingPickup', 1],
    ['tripAtPickup', 'tripToDropOff', -1],
    ['tripAtDropOff', 'tripToDropOff', 1],
    ['tripCancelled', 'tripAtDropOff', 1],
    ['none', 'tripError', -1],
  ] as const)('%s compared with %s has sign %i', (a, b, sign) => {
    // Only the sign is fixed, so `compare` may return any distance. `tripCancelled` sorts after
    // `tripAtDropOff`: being late in the order does not mean that the passenger was picked up, so
    // code that compares positions has to treat the end states separately.
    expect(Math.sign(TripStatus.compare(a, b))).toBe(sign);
  });

  // Each row holds the name, the predicate and every status for which it holds. `tripAtPickup` is
  // pending or picking up but cannot be zoomed to, and neither can `tripAtDropOff`.
  const truthTable: [string, (s: TripStatus) => boolean, TripStatus[]][] = [
    ['isDropOff', TripStatus.isDropOff, ['tripToDropOff', 'tripAtDropOff']],
    [
      'isPendingOrPickingUp',
      TripStatus.isPendingOrPickingUp,
      ['tripPendingPickup', 'tripToPickup', 'tripAtPickup'],
    ],
    [
      'canZoomToTripCoordinates',
      TripStatus.canZoomToTripCoordinates,
      ['tripPendingPickup', 'tripToPickup', 'tripToDropOff'],
    ],
    ['isPickingUp', TripStatus.isPickingUp, ['tripToPickup', 'tripAtPickup']],
    ['isEndedWithSuccess', TripStatus.isEndedWithSuccess, ['tripEnded', 'tripCompleted']],
  ];
  it.each(truthTable)('%s is true exactly for %j', (_name, getter, trueFor) => {
    // The predicate goes to `filter` detached from `TripStatus`, so it must work without `this`
    // and ignore the index and array that `filter` adds. An exact list also catches a status that
    // is wrongly accepted.
    expect(all.filter(getter)).toEqual(trueFor);
  });

  it('when calls the handler of the value', () => {
    // Builds one handler per status that returns its own name; the cast is needed because
    // `Object.fromEntries` loses the exact keys.
    const handlers = Object.fromEntries(all.map((s) => [s, () => s])) as {
      [K in TripStatus]: () => string;
    };
    // Getting the same list back proves that each value reached its own handler.
    expect(all.map((s) => TripStatus.when(s, handlers))).toEqual(all);
  });

  it('PassengerTripStatus.isInProgress for offers and trips in progress', () => {
    // The third value, `none`, must be filtered out.
    expect(PassengerTripStatus.values.filter(PassengerTripStatus.isInProgress)).toEqual([
      'offerInProgress',
      'tripInProgress',
    ]);
  });
});

describe('rating getters', () => {
  // Starts from a state that can be rated and has neither a rating nor a skip; the given values
  // come last in the object, so each case overrides only what it is about.
  const rating = (values: Partial<ConstructorParameters<typeof PassengerRating>[0]>) =>
    new PassengerRating({
      canBeRated: true,
      canBeTipped: true,
      tipRecommendedAmounts: [],
      ...values,
    });

  it('reads a whole-number rating as a decimal and a missing skipped as false', () => {
    const state = PassengerRating.fromJson({ ...omit(ratingJson, 'skipped'), rating: 4 });
    expect(state.rating).toBe(4.0);
    // A missing `skipped` means "not skipped", so such a passenger can still be asked.
    expect(state.skipped).toBe(false);
  });

  it.each([
    ['unrated and not skipped', {}, true],
    ['rated', { rating: 4 }, false],
    ['skipped', { skipped: true }, false],
    ['no longer ratable', { canBeRated: false }, false],
  ])('shouldBeRated when %s is %p', (_name, values, expected) => {
    // All three conditions have to hold: rating is allowed, no rating has been given and the
    // question was not skipped. Each false case breaks just one of them.
    expect(rating(values).shouldBeRated).toBe(expected);
  });

  it.each([
    ['asks for a rating and has a driver', tripJson, true],
    ['has no driver', { ...tripJson, driver: null }, false],
    ['has no rating state', { ...tripJson, passengerRating: null }, false],
    ['was rated', { ...tripJson, passengerRating: { ...ratingJson, rating: 5 } }, false],
  ])('requiresRating when the trip %s is %p', (_name, json, expected) => {
    // The trip adds a condition of its own: without a driver there is nobody to rate, even if the
    // rating state asks for it.
    expect(Trip.fromJson(json).requiresRating).toBe(expected);
  });

  it.each([
    [[], false],
    [[0, 0], false],
    [[0, 1.5], true],
    [[-1], false],
  ])('containsValidTip of %j is %p', (values, expected) => {
    // One amount above zero is enough, so [0, 1.5] passes; zeros, negative amounts and an empty
    // list do not.
    const tips = values.map((value) => new TipPrice({ currency: 'EUR', value }));
    expect(TipPriceListExt.containsValidTip(tips)).toBe(expected);
  });

  it('compares tips in order', () => {
    const a = PassengerRating.fromJson(ratingJson);
    const reversed = PassengerRating.fromJson({
      ...ratingJson,
      tipRecommendedAmounts: [...(ratingJson.tipRecommendedAmounts as object[])].reverse(),
    });
    expect(a.equals(PassengerRating.fromJson(ratingJson))).toBe(true);
    // The same amounts in another order are not equal, so the order in which tips are offered
    // counts as content.
    expect(a.equals(reversed)).toBe(false);
  });
});

describe('paid amounts', () => {
  it('totalPaid is the invoice total in its currency', () => {
    // The 14 is computed from the invoice's lines and refunds; the price has no original value or
    // discount of its own.
    const paid = Trip.fromJson(tripJson).totalPaid;
    expect(paid?.toJson()).toEqual({
      currency: 'EUR',
      value: 14,
      originalValue: null,
      appliedDiscount: null,
    });
    // Without an invoice nothing is known to be paid, which is null and not a price of 0.
    expect(Trip.fromJson(bareTripJson).totalPaid).toBeNull();
  });

  it('totalPaidBeforeDiscounts needs an offer price with a discount and an invoice', () => {
    // 19 against the 14 of `totalPaid`: the difference of 5 is what the invoice's discount lines
    // take off, and refunds lower both amounts alike.
    expect(Trip.fromJson(tripJson).totalPaidBeforeDiscounts?.value).toBe(19);
    // The offer price here has no discount, and that alone switches the amount off although the
    // invoice still has its discount lines.
    const noDiscount = { ...tripJson, offerPrice: { currency: 'EUR', value: 16 } };
    expect(Trip.fromJson(noDiscount).totalPaidBeforeDiscounts).toBeNull();
    // The other two ways to get null: no invoice to compute from, or no offer price to hold a
    // discount.
    expect(Trip.fromJson({ ...tripJson, invoice: null }).totalPaidBeforeDiscounts).toBeNull();
    expect(Trip.fromJson({ ...tripJson, offerPrice: null }).totalPaidBeforeDiscounts).toBeNull();
  });

  it("takes the invoice's currency, not the offer price's", () => {
    // The offer price is put in another currency on purpose, so the result reveals which of the
    // two records supplied it.
    const json = {
      ...tripJson,
      offerPrice: { currency: 'USD', value: 16, appliedDiscount: { value: 2, type: 'AMOUNT' } },
    };
    const before = Trip.fromJson(json).totalPaidBeforeDiscounts;
    expect(before?.currency).toBe('EUR');
    // The discount of the offer price only decides whether there is an amount; it is not copied
    // into the result.
    expect(before?.originalValue).toBeNull();
    expect(before?.appliedDiscount).toBeNull();
  });

  it('hasRefundPayments needs an invoice with a refund', () => {
    expect(Trip.fromJson(tripJson).hasRefundPayments).toBe(true);
    // A trip without an invoice answers false instead of throwing.
    expect(Trip.fromJson(bareTripJson).hasRefundPayments).toBe(false);
    // Keeps only the first payment of the fixture, which has to be the charge for this case to
    // work.
    const chargesOnly = { ...invoiceJson, payments: [(invoiceJson.payments as object[])[0]] };
    expect(Trip.fromJson({ ...tripJson, invoice: chargesOnly }).hasRefundPayments).toBe(false);
  });
});

describe('Driver and Vehicle', () => {
  it('read their optional fields as null and write them back', () => {
    // Only `id` and `name` are given; the other four keys must still come back, as explicit nulls.
    const driver = Driver.fromJson({ id: 'd', name: 'N' });
    expect(driver.toJson()).toEqual({
      id: 'd',
      name: 'N',
      profilePictureUrl: null,
      phoneNumber: null,
      location: null,
      rating: null,
    });
    expect(Vehicle.fromJson(omit(vehicleJson, 'colorHex')).colorHex).toBeNull();
    // The fixture fills every field of the vehicle, so the round trip has no nulls to add.
    expect(Vehicle.fromJson(vehicleJson).toJson()).toEqual(vehicleJson);
  });
});
