/*
 * Checks how prices, booked prices and discounts are read and written, and how a price picks its
 * amount, compares itself with another and undoes a discount. Reading cases alter one part of a
 * shared fixture and expect an exact error path and reason, or a full round trip. The later cases
 * build prices directly from the few amounts they need. Comparison and undoing both rest on the
 * rule for which amount counts, so that rule is tested ahead of them.
 */
import {
  discountJson,
  offerPriceJson,
  omit,
  priceJson,
  readError,
  REQUIRED,
  supported,
} from './fixtures';
import { Discount, OfferPrice, Price, PriceStatus } from './price';

/**
 * The currency is filled in because it is the one required field; amounts left out become null.
 */
const price = (values: Partial<ConstructorParameters<typeof Price>[0]>) =>
  new Price({ currency: 'EUR', ...values });

describe('Price reading', () => {
  // A missing enumeration value names the supported values after the usual text, while an unlisted
  // one is quoted first. Matching is exact, so `PERCENTAGE` is not taken for `PERCENT`.
  it.each([
    ['currency missing', omit(priceJson, 'currency'), 'Price.currency', REQUIRED],
    [
      'exact value given as text',
      { ...priceJson, exactValue: '8' },
      'Price.exactValue',
      'Expected a number, got a text',
    ],
    [
      'range that is no list',
      { ...priceJson, rangeValues: 10 },
      'Price.rangeValues',
      'Expected a list, got a whole number',
    ],
    [
      'range with a text',
      { ...priceJson, rangeValues: [10, 'x'] },
      'Price.rangeValues[1]',
      'Expected a number, got a text',
    ],
    [
      'discount without type',
      { ...priceJson, appliedDiscount: { value: 2 } },
      'Price.appliedDiscount.type',
      `${REQUIRED} ${supported('PERCENT', 'AMOUNT', 'FIXED')}`,
    ],
    [
      'discount of an unlisted type',
      { ...priceJson, appliedDiscount: { value: 2, type: 'PERCENTAGE' } },
      'Price.appliedDiscount.type',
      `"PERCENTAGE" is not a supported value. ${supported('PERCENT', 'AMOUNT', 'FIXED')}`,
    ],
    [
      'discount that is no object',
      { ...priceJson, appliedDiscount: 'x' },
      'Price.appliedDiscount',
      'Expected an object',
    ],
  ])('%s fails', (_name, json, path, reason) => {
    expect(readError((j) => Price.fromJson(j), json)).toEqual([path, reason]);
  });

  it('reads a full price, whole numbers as decimals, and ignores extra keys', () => {
    const p = Price.fromJson({ ...priceJson, extra: true });
    expect(p.exactValue).toBe(8);
    expect(p.originalExactValue).toBe(10);
    // The constructor takes the enumeration's own name, `percent`, while the JSON carries
    // `PERCENT`.
    expect(
      p.appliedDiscount?.equals(new Discount({ value: 20, type: 'percent', label: '20 % off' })),
    ).toBe(true);
  });

  it('reads absent and null optional values, the discount included, as null', () => {
    const p = Price.fromJson({ currency: 'EUR', rangeValues: [10, 12], appliedDiscount: null });
    expect(p.exactValue).toBeNull();
    expect(p.appliedDiscount).toBeNull();
    expect(p.rangeValues).toEqual([10, 12]);
  });

  it('writes all seven keys and reads back equal', () => {
    const p = Price.fromJson({ currency: 'EUR', estimatedValue: 9.5 });
    expect(p.toJson()).toEqual({
      currency: 'EUR',
      exactValue: null,
      estimatedValue: 9.5,
      rangeValues: null,
      originalExactValue: null,
      originalRangeValues: null,
      appliedDiscount: null,
    });
    const full = Price.fromJson(priceJson);
    expect(full.toJson()).toEqual(priceJson);
    // Null fields and the nested discount must survive the trip too, since `equals` compares the
    // whole record.
    expect(Price.fromJson(full.toJson()).equals(full)).toBe(true);
  });

  it('prints the discount type by name', () => {
    expect(Price.fromJson(priceJson).toString()).toContain('type: DiscountType.percent,');
  });
});

describe('Discount and OfferPrice', () => {
  it('round-trip, with a missing label and a missing original value written as null', () => {
    expect(Discount.fromJson(omit(discountJson, 'label')).toJson()).toEqual({
      ...discountJson,
      label: null,
    });
    expect(OfferPrice.fromJson(offerPriceJson).toJson()).toEqual(offerPriceJson);
    // A missing discount is written as null as well, so the written JSON has the same four keys
    // whatever was read.
    expect(OfferPrice.fromJson({ currency: 'EUR', value: 5 }).toJson()).toEqual({
      currency: 'EUR',
      value: 5,
      originalValue: null,
      appliedDiscount: null,
    });
  });

  it.each([
    ['value missing', omit(offerPriceJson, 'value'), 'OfferPrice.value', REQUIRED],
    [
      'currency a number',
      { ...offerPriceJson, currency: 978 },
      'OfferPrice.currency',
      'Expected a text, got a whole number',
    ],
    [
      'discount value missing',
      { ...offerPriceJson, appliedDiscount: { type: 'AMOUNT' } },
      'OfferPrice.appliedDiscount.value',
      REQUIRED,
    ],
  ])('OfferPrice: %s fails', (_name, json, path, reason) => {
    expect(readError((j) => OfferPrice.fromJson(j), json)).toEqual([path, reason]);
  });

  it('copies an OfferPrice with a new value and the rest kept', () => {
    const p = OfferPrice.fromJson(offerPriceJson);
    const copy = p.copyWith({ value: 20 });
    expect(copy.value).toBe(20);
    // `toBe` asks for the same object: the copy shares the discount. `Price.copyWith` behaves
    // differently and drops it.
    expect(copy.appliedDiscount).toBe(p.appliedDiscount);
    expect(copy.equals(p)).toBe(false);
  });
});

describe('Price values', () => {
  // The columns after the amounts are `value`, `firstValue` and `isRange`. A missing range leaves
  // `value` null and an empty one leaves it `[]`, but `firstValue` is 0 for both. A range needs at
  // least two elements to count as one.
  it.each([
    [
      'exact wins over estimate and range',
      { exactValue: 8, estimatedValue: 9, rangeValues: [1, 2] },
      [8],
      8,
      false,
    ],
    ['estimate wins over range', { estimatedValue: 9, rangeValues: [1, 2] }, [9], 9, false],
    ['range', { rangeValues: [10, 12] }, [10, 12], 10, true],
    ['range of one element is no range', { rangeValues: [10] }, [10], 10, false],
    ['empty range', { rangeValues: [] }, [], 0, false],
    ['no values', {}, null, 0, false],
  ])('%s', (_name, values, value, first, isRange) => {
    const p = price(values);
    expect(p.value).toEqual(value);
    expect(p.firstValue).toBe(first);
    expect(p.isRange).toBe(isRange);
  });

  it('difference is first value minus the other first value', () => {
    // The range counts by its lower end, here its first element: 12.5 - 10 = 2.5.
    expect(price({ exactValue: 12.5 }).difference(price({ rangeValues: [10, 15] }))).toBe(2.5);
  });
});

describe('Price.compare', () => {
  // Both first values are cut before they are compared. At one decimal 9.99 becomes 9.9, so 10 is
  // higher, while 12.34 and 12.38 both become 12.3. At two decimals those two stay apart. A price
  // without amounts counts as 0: 0.05 is cut to 0 at one decimal and matches it, but stays 0.05 at
  // two and makes the empty price lower.
  it.each([
    [{ exactValue: 10.0 }, { exactValue: 9.99 }, true, PriceStatus.higher],
    [{}, { exactValue: 0.05 }, true, PriceStatus.same],
    [{}, { exactValue: 0.05 }, false, PriceStatus.lower],
    [{ exactValue: 12.34 }, { exactValue: 12.38 }, true, PriceStatus.same],
    [{ exactValue: 12.34 }, { exactValue: 12.38 }, false, PriceStatus.lower],
    // 0.29 × 100 is just below 29, so it cuts to 0.28.
    [{ exactValue: 0.29 }, { exactValue: 0.28 }, false, PriceStatus.same],
    [{ exactValue: 0.29 }, { exactValue: 0.285 }, false, PriceStatus.same],
    // −1.25 cuts toward zero to −1.2, not down to −1.3.
    [{ exactValue: -1.25 }, { exactValue: -1.2 }, true, PriceStatus.same],
    [{ exactValue: -1.25 }, { exactValue: -1.3 }, true, PriceStatus.higher],
    [{ exactValue: 9.99 }, { exactValue: 9.91 }, true, PriceStatus.same],
    [{ exactValue: 9.89 }, { exactValue: 9.91 }, true, PriceStatus.lower],
    [{ rangeValues: [20, 30] }, { estimatedValue: 19.95 }, true, PriceStatus.higher],
  ])('%j against %j (one decimal: %s) is %s', (a, b, single, expected) => {
    expect(price(a).compare(price(b), single)).toBe(expected);
  });

  it('uses one decimal by default', () => {
    expect(price({ exactValue: 12.34 }).compare(price({ exactValue: 12.38 }))).toBe(
      PriceStatus.same,
    );
  });
});

describe('Price.beforeDiscount', () => {
  const discount = new Discount({ value: 2, type: 'amount' });

  it('puts the original exact value back, keeping currency and estimate, without a discount', () => {
    const p = price({
      exactValue: 8,
      estimatedValue: 7,
      originalExactValue: 10,
      appliedDiscount: discount,
    });
    const before = p.beforeDiscount;
    // The expected price has no original values and no discount, so this equality also shows that
    // both were cleared. The estimate of 7 remains but stays hidden behind the exact 10.
    expect(before?.equals(price({ exactValue: 10, estimatedValue: 7 }))).toBe(true);
  });

  it('puts the original range back', () => {
    const before = price({
      rangeValues: [8, 10],
      originalRangeValues: [10, 12],
      appliedDiscount: discount,
    }).beforeDiscount;
    expect(before?.value).toEqual([10, 12]);
    // Clearing the original range keeps the result from being undone a second time: its own
    // `beforeDiscount` would find nothing to put back.
    expect(before?.originalRangeValues).toBeNull();
  });

  // Null means that the visible amount would not change. In the second row the range does become
  // [10, 12], but the exact 8 is kept and wins, so the value is [8] before and after.
  it.each([
    ['no original values', { exactValue: 8, appliedDiscount: discount }],
    [
      'an exact value that still wins over the original range',
      { exactValue: 8, originalRangeValues: [10, 12] },
    ],
    ['an original value equal to the value', { exactValue: 8, originalExactValue: 8 }],
    ['no values at all', {}],
  ])('is null for %s', (_name, values) => {
    expect(price(values).beforeDiscount).toBeNull();
  });

  it('turns an estimate with an original exact value into that exact value', () => {
    // The original 10 is put in as an exact value and outranks the estimate of 8, which is still
    // on the copy.
    expect(price({ estimatedValue: 8, originalExactValue: 10 }).beforeDiscount?.value).toEqual([
      10,
    ]);
  });

  it('tells an empty range from a missing one', () => {
    // The value goes from null to `[]`, which counts as a change although neither holds an amount.
    // In the next check it is `[]` on both sides, so the result is null.
    expect(price({ originalRangeValues: [] }).beforeDiscount?.value).toEqual([]);
    expect(price({ rangeValues: [], originalRangeValues: [] }).beforeDiscount).toBeNull();
  });

  it('copyWith keeps currency and estimate and drops originals and discount', () => {
    const p = price({
      exactValue: 8,
      estimatedValue: 7,
      originalExactValue: 10,
      originalRangeValues: [1, 2],
      appliedDiscount: discount,
    });
    // `exactValue` is not passed and is taken over from the price. Passing null would do the same,
    // so this method can't clear an amount.
    const copy = p.copyWith({ rangeValues: [3, 4] });
    expect(copy.toJson()).toEqual({
      currency: 'EUR',
      exactValue: 8,
      estimatedValue: 7,
      rangeValues: [3, 4],
      originalExactValue: null,
      originalRangeValues: null,
      appliedDiscount: null,
    });
  });
});
