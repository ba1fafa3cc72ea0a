/*
 * Checks the two pure functions behind the reconfirmation panel with tables of cases. The first
 * table pairs recalculation states with booking executions and a retry flag, and pins which of
 * them wins when both have something to say. The second checks when an earlier price is worth
 * showing struck through.
 */
import { Executing, type Execution, Failed, Idle } from '@/core/common';
import { Price } from '@/core/domain_models/offers';
import { type OfferRecalculationState } from '@/features/main/ride/models';

import { reconfirmationForm, struckPrice } from './reconfirmation_form';

const idle = new Idle();
const running = new Executing();
/**
 * Without a message the failure holds no error at all, which is the case where the banner's
 * message must come out as null.
 */
const failedWith = (message?: string) =>
  new Failed(message === undefined ? undefined : new Error(message));

describe('reconfirmationForm', () => {
  // Columns are the case name, recalculation state, booking execution, retry flag and expected
  // fields. The case with both failures fixes the priority: the location warning and its retry
  // button win over the declined card. The two running cases differ only in the flag, which turns
  // confirm into retrySelection while both stay disabled and blocked.
  it.each<[string, OfferRecalculationState, Execution, boolean, object]>([
    [
      'fresh step',
      'none',
      idle,
      false,
      { banner: null, button: 'confirm', isButtonEnabled: true, showsPrice: true },
    ],
    [
      'recalculating',
      'executing',
      idle,
      false,
      { button: 'confirm', isButtonEnabled: false, showsLoader: true, showsPrice: false },
    ],
    [
      'recalculating again',
      'retrying',
      idle,
      false,
      { button: 'retryRecalculation', isButtonEnabled: false, showsLoader: true },
    ],
    [
      'new price',
      'succeeded',
      idle,
      false,
      { button: 'confirm', isButtonEnabled: true, showsPrice: true },
    ],
    [
      'pickup unavailable',
      'pickupUnavailable',
      idle,
      false,
      {
        banner: { type: 'warning', text: 'pickupUnavailable' },
        button: 'confirm',
        isButtonEnabled: false,
      },
    ],
    [
      'location not set, booking failed too',
      'couldNotSetLocation',
      failedWith('Card declined'),
      false,
      {
        banner: { type: 'warning', text: 'couldNotSetLocation' },
        button: 'retryRecalculation',
        isButtonEnabled: true,
      },
    ],
    [
      'booking failed with a message',
      'none',
      failedWith('Card declined'),
      false,
      {
        banner: { type: 'error', message: 'Card declined' },
        button: 'retrySelection',
        isButtonEnabled: true,
        showsPrice: false,
      },
    ],
    [
      'booking failed without a message',
      'none',
      failedWith(),
      false,
      { banner: { type: 'error', message: null }, button: 'retrySelection' },
    ],
    [
      'booking retried',
      'none',
      running,
      true,
      { banner: null, button: 'retrySelection', isButtonEnabled: false, isBlocked: true },
    ],
    [
      'booking running',
      'none',
      running,
      false,
      { button: 'confirm', isButtonEnabled: false, isBlocked: true },
    ],
  ])('%s', (_, recalculation, selection, retry, expected) => {
    // toMatchObject compares just the fields a case lists, so one that leaves out showsLoader, for
    // instance, says nothing about it.
    expect(reconfirmationForm(recalculation, selection, retry)).toMatchObject(expected);
  });
});

describe('struckPrice', () => {
  // The parameter type is taken from the Price constructor, so the cases follow its signature
  // without naming the type.
  const price = (values: ConstructorParameters<typeof Price>[0]) => new Price(values);

  // The last column is the struck price's value as an array: one number for an exact price, two
  // for a range, null when nothing is struck. 12.341 against 12.349 expects null, because a
  // difference that vanishes at two decimals must not look like a discount.
  it.each<[string, Price, number[] | null]>([
    [
      'discounted exact price',
      price({ currency: 'EUR', exactValue: 12, originalExactValue: 15 }),
      [15],
    ],
    [
      'discounted range',
      price({ currency: 'EUR', rangeValues: [10, 14], originalRangeValues: [12, 16] }),
      [12, 16],
    ],
    ['no value before the discount', price({ currency: 'EUR', exactValue: 12 }), null],
    [
      'the same value again',
      price({ currency: 'EUR', exactValue: 12, originalExactValue: 12 }),
      null,
    ],
    [
      'equal to two decimals',
      price({ currency: 'EUR', exactValue: 12.341, originalExactValue: 12.349 }),
      null,
    ],
    [
      'a lower value before',
      price({ currency: 'EUR', exactValue: 12, originalExactValue: 9 }),
      null,
    ],
  ])('%s', (_, given, expected) => {
    const struck = struckPrice(given);
    // A null result and an absent value both become null here, so one assertion serves the struck
    // and the unstruck cases.
    expect(struck?.value ?? null).toEqual(expected);
    // The struck price never carries the discount's current value.
    if (struck !== null) expect(struck.value).not.toEqual(given.value);
  });
});
