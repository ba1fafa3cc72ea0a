/*
 * Checks that a rating is written with only the keys that have a value, and that rate responses
 * and tip payment statuses are read strictly. Failing reads are compared by the path of the field
 * and the reason, also for fields inside a nested record. The valid samples are shared: the
 * failure cases remove or replace one part of them, and the reader checks at the end take them as
 * they are.
 */
import { describeReaders } from '@test/support/record_fuzz';

import { omit, readError, REQUIRED } from '@/core/domain_models/offers/fixtures';
import { PaymentIntentResponse, PaymentStatus } from '@/core/domain_models/payment';
import { Trip } from '@/core/domain_models/trips';
import { tripJson } from '@/core/domain_models/trips/fixtures';

import { TripRateResponse, TripRating, TripTipPaymentStatus } from './trip_rating';

/**
 * The secret is a text that occurs nowhere else, so the printing test can search for it.
 */
const intentJson = { id: 'pi_1', clientSecret: 'pi_1_secret_abc' };
const responseJson = { trip: tripJson, paymentIntent: intentJson };

describe('TripRating writing', () => {
  // Payment modes go in as member names and come out in wire form, so `savedPaymentMethod` becomes
  // "SAVED_PAYMENT_METHOD". A null method id loses its key, while `skipped: false` is kept because
  // only nulls are dropped.
  it.each([
    ['the skip', TripRating.skip, { skipped: true }],
    ['five stars without tip or comment', new TripRating({ rating: 5 }), { rating: 5 }],
    [
      'a rating with comment and a card tip',
      new TripRating({
        rating: 3,
        comment: 'Late',
        tipAmount: 1.5,
        paymentMode: 'savedPaymentMethod',
        tipPaymentMethodId: 'pm_1',
      }),
      {
        rating: 3,
        comment: 'Late',
        tipAmount: 1.5,
        paymentMode: 'SAVED_PAYMENT_METHOD',
        tipPaymentMethodId: 'pm_1',
      },
    ],
    [
      'a tip alone by platform wallet',
      TripRating.tippingOnly(2, 'nativePlatform', null),
      { tipAmount: 2, paymentMode: 'NATIVE_PLATFORM' },
    ],
    [
      'a tip alone by a saved method',
      TripRating.tippingOnly(2, 'savedPaymentMethod', 'pm_2'),
      { tipAmount: 2, paymentMode: 'SAVED_PAYMENT_METHOD', tipPaymentMethodId: 'pm_2' },
    ],
    ['every field null', new TripRating({}), {}],
    ['a false skipped', new TripRating({ skipped: false }), { skipped: false }],
  ])('writes %s with exactly its keys', (_name, rating, json) => {
    const written = rating.toJson();
    expect(written).toEqual(json);
    // `toEqual` treats a key holding `undefined` as absent; comparing the key lists proves that
    // the key is really not there.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('writes keys in field order', () => {
    // The arguments are shuffled on purpose, so the expected order can only come from the field
    // declarations.
    const rating = new TripRating({
      tipPaymentMethodId: 'pm',
      comment: 'c',
      skipped: false,
      rating: 2,
      paymentMode: 'cash',
      tipAmount: 1,
    });
    expect(Object.keys(rating.toJson())).toEqual([
      'skipped',
      'rating',
      'comment',
      'tipAmount',
      'paymentMode',
      'tipPaymentMethodId',
    ]);
  });

  it('compares all fields', () => {
    expect(TripRating.tippingOnly(2, 'cash').equals(TripRating.tippingOnly(2, 'cash'))).toBe(true);
    expect(
      TripRating.tippingOnly(2, 'cash').equals(TripRating.tippingOnly(2, 'nativePlatform')),
    ).toBe(false);
    expect(TripRating.skip.toString().startsWith('TripRating{\nskipped: true,\n')).toBe(true);
  });
});

describe('TripRateResponse', () => {
  // The path grows with the nesting: a trip without `dropOff` fails at
  // `TripRateResponse.trip.dropOff`, not at `trip`.
  it.each([
    ['trip missing', omit(responseJson, 'trip'), 'TripRateResponse.trip', REQUIRED],
    [
      'trip unreadable',
      { ...responseJson, trip: omit(tripJson, 'dropOff') },
      'TripRateResponse.trip.dropOff',
      REQUIRED,
    ],
    [
      'intent without secret',
      { ...responseJson, paymentIntent: { id: 'pi' } },
      'TripRateResponse.paymentIntent.clientSecret',
      REQUIRED,
    ],
  ])('%s fails', (_name, json, path, reason) => {
    expect(readError((j) => TripRateResponse.fromJson(j), json)).toEqual([path, reason]);
  });

  it('reads the trip and an absent intent as null, and writes all keys back', () => {
    const response = TripRateResponse.fromJson(omit(responseJson, 'paymentIntent'));
    expect(response.trip).toBeInstanceOf(Trip);
    expect(response.paymentIntent).toBeNull();
    // The null key is written here, unlike in `TripRating`, which leaves nulls out.
    expect(response.toJson()).toHaveProperty('paymentIntent', null);
  });

  it('never prints the client secret', () => {
    const response = TripRateResponse.fromJson(responseJson);
    expect(response.paymentIntent).toBeInstanceOf(PaymentIntentResponse);
    expect(response.toString()).not.toContain('pi_1_secret_abc');
    // Only the printed text hides the secret. The JSON must still carry it, because reading an
    // intent without `clientSecret` fails.
    expect(TripRateResponse.fromJson(response.toJson()).equals(response)).toBe(true);
  });
});

describe('TripTipPaymentStatus', () => {
  it('reads "CANCELED" as cancelled and writes it back so', () => {
    // The wire spelling has one L, the member name two; the two-L text is rejected in the table
    // below.
    const status = TripTipPaymentStatus.fromJson({ status: 'CANCELED' });
    expect(status.status).toBe(PaymentStatus.cancelled);
    expect(status.toJson()).toEqual({ status: 'CANCELED' });
  });

  // The patterns pin the start of the reason and "SUCCEEDED" as the first listed value, leaving
  // the rest of the list open.
  it.each([
    [
      'an unlisted text',
      { status: 'CANCELLED' },
      expect.stringMatching(
        /^"CANCELLED" is not a supported value\. Supported values: SUCCEEDED, /,
      ),
    ],
    [
      'no status',
      {},
      expect.stringMatching(/^A value must be provided\. Supported values: SUCCEEDED, /),
    ],
  ])('fails on %s', (_name, json, reason) => {
    const [path, message] = readError((j) => TripTipPaymentStatus.fromJson(j), json);
    expect(path).toBe('TripTipPaymentStatus.status');
    // `reason` is a matcher object, so `toEqual` is needed; `toBe` would compare it by identity
    // and fail.
    expect(message).toEqual(reason);
  });

  it('reads "UNKNOWN" as the listed value', () => {
    // "UNKNOWN" is a value of its own, not a fallback: an unlisted text throws instead of becoming
    // `unknown`.
    expect(TripTipPaymentStatus.fromJson({ status: 'UNKNOWN' }).status).toBe(PaymentStatus.unknown);
  });

  describeReaders([
    {
      name: 'TripRateResponse',
      read: (j) => TripRateResponse.fromJson(j),
      type: TripRateResponse,
      valid: responseJson,
    },
    {
      name: 'TripTipPaymentStatus',
      read: (j) => TripTipPaymentStatus.fromJson(j),
      type: TripTipPaymentStatus,
      valid: { status: 'SUCCEEDED' },
    },
    {
      name: 'TripRating',
      // Two keys are enough for a valid sample, since all fields of a rating are optional.
      read: (j) => TripRating.fromJson(j),
      type: TripRating,
      valid: { rating: 4, paymentMode: 'CASH' },
    },
  ]);
});
