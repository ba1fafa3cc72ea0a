/*
 * Pins the JSON contract of a booking offer and its error: which fields are required, how values
 * outside the enumerations are treated, and what is written back. Failures are compared as a path
 * and reason pair from readError, successes by fields, JSON and equals. The two predicates are
 * checked by filtering the full value lists, so a newly added value that matches would show up as
 * a failure.
 */
import { omit, readError, REQUIRED, supported } from '@/core/domain_models/offers/fixtures';

import { tripOfferJson } from './fixtures';
import { TripOffer, TripOfferError, TripOfferErrorCode, TripOfferStatus } from './trip_offer';

/**
 * Wire names in declaration order, since the error text built from them is compared word for word.
 */
const STATUS_WIRES = supported(
  'NONE',
  'CREATED',
  'WAITING_FOR_PAYMENT',
  'PAYMENT_AUTHORIZED',
  'LOOKING_FOR_DRIVER',
  'DISPATCHING_TO_DRIVERS',
  'DRIVER_ACCEPTED',
  'CLOSED',
);
const CODE_WIRES = supported(
  'CARD_DECLINED',
  'INSUFFICIENT_FUNDS',
  'PAYMENT_FAILED',
  'NO_AVAILABLE_DRIVER',
  'CARD_EXPIRED',
  'UNKNOWN',
);

describe('TripOffer reading', () => {
  // Each row breaks one field of the valid fixture. The two status rows show that the fallback
  // covers only unlisted names: a missing or null status is still an error. A nested failure
  // reports the full path, as in TripOffer.tripDuration.value.
  it.each([
    [
      'status missing',
      omit(tripOfferJson, 'status'),
      'TripOffer.status',
      `${REQUIRED} ${STATUS_WIRES}`,
    ],
    [
      'status null',
      { ...tripOfferJson, status: null },
      'TripOffer.status',
      `${REQUIRED} ${STATUS_WIRES}`,
    ],
    [
      'pickupDistance missing',
      omit(tripOfferJson, 'pickupDistance'),
      'TripOffer.pickupDistance',
      REQUIRED,
    ],
    [
      'price a text',
      { ...tripOfferJson, price: '16.5' },
      'TripOffer.price',
      'Expected a number, got a text',
    ],
    [
      'error without code',
      { ...tripOfferJson, error: { message: 'x' } },
      'TripOffer.error.code',
      `${REQUIRED} ${CODE_WIRES}`,
    ],
    [
      'fare payment of an unknown transaction type',
      { ...tripOfferJson, farePayment: { amount: 1, type: 'HOLD' } },
      'TripOffer.farePayment.type',
      `"HOLD" is not a supported value. ${supported('CHARGE', 'REFUND')}`,
    ],
    [
      'tripDuration with a text value',
      { ...tripOfferJson, tripDuration: { value: 'x', unit: 'MINUTE' } },
      'TripOffer.tripDuration.value',
      'Expected a number, got a text',
    ],
  ])('%s fails', (_name, json, path, reason) => {
    // The first failing field is reported as a pair, so both its place and its wording must match.
    expect(readError((j) => TripOffer.fromJson(j), json)).toEqual([path, reason]);
  });

  // REFUNDING is not in the list, so it becomes none, and none belongs to the statuses before
  // payment. Code that acts on isBeforePayment therefore also sees offers in a status this app
  // does not know.
  it('reads an unlisted status as none, which counts as before payment', () => {
    const offer = TripOffer.fromJson({ ...tripOfferJson, status: 'REFUNDING' });
    expect(offer.status).toBe(TripOfferStatus.none);
    expect(TripOfferStatus.isBeforePayment(offer.status)).toBe(true);
  });

  it('reads a whole-number price as a decimal and a missing currency as null, written as null', () => {
    const offer = TripOffer.fromJson({ ...omit(tripOfferJson, 'currency'), price: 12 });
    expect(offer.price).toBe(12.0);
    expect(offer.currency).toBeNull();
    expect(offer.toJson()).toHaveProperty('currency', null);
  });

  it('round-trips with its local creation time and reads back equal', () => {
    const offer = TripOffer.fromJson(tripOfferJson);
    const json = offer.toJson();
    // The expected text has no zone suffix: the time is written as local time.
    expect(json.createdAt).toBe('2024-01-05T09:50:00.000');
    expect(json.error).toEqual({ code: 'CARD_DECLINED', message: 'Declined' });
    // Comparing the key lists also fixes their order, which toEqual on objects would not notice.
    expect(Object.keys(json)).toEqual(Object.keys(tripOfferJson));
    expect(TripOffer.fromJson(json).equals(offer)).toBe(true);
  });

  // Equality reaches into nested records. The value 3.2 has to match the fixture's for the
  // difference to lie in the unit alone.
  it('differs when one measurement differs in unit only', () => {
    const offer = TripOffer.fromJson(tripOfferJson);
    const other = TripOffer.fromJson({
      ...tripOfferJson,
      tripDistance: { value: 3.2, unit: 'MILE' },
    });
    expect(offer.equals(other)).toBe(false);
  });
});

describe('TripOfferError', () => {
  // The fallback code must stay outside the payment errors, or a code the app does not know would
  // be taken for a card problem.
  it('reads an unlisted code as unknown, which is no payment error', () => {
    const error = TripOfferError.fromJson({ code: 'FRAUD_SUSPECTED' });
    expect(error.code).toBe(TripOfferErrorCode.unknown);
    expect(error.message).toBeNull();
    expect(TripOfferErrorCode.isPaymentError(error.code)).toBe(false);
  });

  it('isPaymentError holds for the four payment codes', () => {
    // The predicate goes straight to filter, which also passes index and array; it ignores both.
    // Left out are noAvailableDriver and unknown.
    expect(TripOfferErrorCode.values.filter(TripOfferErrorCode.isPaymentError)).toEqual([
      'cardDeclined',
      'insufficientFunds',
      'paymentFailed',
      'cardExpired',
    ]);
  });

  it('prints its code by name', () => {
    // One field per line with a trailing comma, and a null field is printed, not dropped.
    expect(new TripOfferError({ code: 'noAvailableDriver' }).toString()).toBe(
      'TripOfferError{\ncode: TripOfferErrorCode.noAvailableDriver,\nmessage: null,\n}',
    );
  });
});

describe('TripOfferStatus', () => {
  it('isBeforePayment for none, created and waitingForPayment', () => {
    expect(TripOfferStatus.values.filter(TripOfferStatus.isBeforePayment)).toEqual([
      'none',
      'created',
      'waitingForPayment',
    ]);
  });
});
