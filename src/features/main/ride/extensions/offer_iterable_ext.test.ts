/*
 * Checks the list logic behind the offers sheet: sorting with its cheapest and fastest marks,
 * category filters and the selection under them, merging of batches, and stepping to the next
 * offer. Offers come from a fixture that takes only the fields a case cares about, and results are
 * mostly compared by product name or offer id, so a failure shows the order at a glance. The
 * filter cases share one offer list, which the helpers must leave unchanged.
 */
import { type Offer } from '@/core/domain_models';
import {
  AllCategoryFilter,
  CheapestOffersOrder,
  FastestOffersOrder,
  type OffersOrder,
  OtherCategoryFilter,
  ProductCategoryFilter,
} from '@/features/main/ride/models';
import { offer, type OfferSpec } from '@/features/main/ride/models/fixtures';

import { OfferExtNullable, OfferIterableExt } from '.';

/**
 * Minutes to seconds, the unit of etaSeconds.
 */
const min = (m: number) => m * 60;
/**
 * An absent offer becomes null, so a missing selection can be compared in the same way as a found
 * one.
 */
const names = (offers: readonly (Offer | null)[]) =>
  offers.map((o) => o?.platformProduct.productName ?? null);
/**
 * Gives each offer its own product id by position (p0, p1, ...), so that offers with otherwise
 * equal specs stay distinct. The spec is spread last and can therefore override that id.
 */
const list = (...specs: OfferSpec[]) =>
  specs.map((spec, i) => offer({ productId: `p${i}`, ...spec }));

describe('OfferIterableExt', () => {
  describe('sortedRecordBy', () => {
    // Each row holds the offers, the order in force and the expected names. Cheapest compares
    // price, then pickup time; fastest puts pickup time first. An absent value sorts behind a
    // present one, even behind a price of 1e300. Full ties fall to the name by code unit: C is 67,
    // T is 84 and c is 99, so comfort ends up behind Taxi XL, where a locale-aware comparison
    // would put it beside Comfort.
    it.each<[string, OfferSpec[], OffersOrder, string[]]>([
      [
        'equal prices: the sooner pickup first (cheapest)',
        [
          { productName: 'five', price: 12.5, etaSeconds: min(5) },
          { productName: 'three', price: 12.5, etaSeconds: min(3) },
        ],
        CheapestOffersOrder,
        ['three', 'five'],
      ],
      [
        'equal prices: the sooner pickup first (fastest)',
        [
          { productName: 'five', price: 12.5, etaSeconds: min(5) },
          { productName: 'three', price: 12.5, etaSeconds: min(3) },
        ],
        FastestOffersOrder,
        ['three', 'five'],
      ],
      [
        'the cheaper first',
        [
          { productName: 'twelve', price: 12, etaSeconds: min(3) },
          { productName: 'ten', price: 10, etaSeconds: min(8) },
        ],
        CheapestOffersOrder,
        ['ten', 'twelve'],
      ],
      [
        'the sooner first',
        [
          { productName: 'ten', price: 10, etaSeconds: min(8) },
          { productName: 'twelve', price: 12, etaSeconds: min(3) },
        ],
        FastestOffersOrder,
        ['twelve', 'ten'],
      ],
      [
        'no ETA last under fastest',
        [
          { productName: 'none', price: 5, etaSeconds: null },
          { productName: 'late', price: 50, etaSeconds: min(59) },
        ],
        FastestOffersOrder,
        ['late', 'none'],
      ],
      [
        'no ETA last among equal prices under cheapest',
        [
          { productName: 'none', price: 5, etaSeconds: null },
          { productName: 'late', price: 5, etaSeconds: min(59) },
          { productName: 'dear', price: 6, etaSeconds: min(1) },
        ],
        CheapestOffersOrder,
        ['late', 'none', 'dear'],
      ],
      [
        'no price last under cheapest',
        [
          { productName: 'free?', price: null },
          { productName: 'dear', price: 1e300 },
        ],
        CheapestOffersOrder,
        ['dear', 'free?'],
      ],
      [
        'ties by code unit: capitals first, a prefix first',
        [
          { productName: 'comfort' },
          { productName: 'Taxi XL' },
          { productName: 'Comfort' },
          { productName: 'Taxi' },
        ],
        CheapestOffersOrder,
        ['Comfort', 'Taxi', 'Taxi XL', 'comfort'],
      ],
      [
        'ties by code unit under fastest too',
        [
          { productName: 'Taxi XL' },
          { productName: 'comfort' },
          { productName: 'Taxi' },
          { productName: 'Comfort' },
        ],
        FastestOffersOrder,
        ['Comfort', 'Taxi', 'Taxi XL', 'comfort'],
      ],
    ])('%s', (_name, specs, order, expected) => {
      const offers = list(...specs);
      // Array sort works in place, so a snapshot of the order is taken first to show that the
      // helper sorts a copy.
      const before = [...offers];
      expect(names(OfferIterableExt.sortedRecordBy(offers, order).sorted)).toEqual(expected);
      expect(offers).toEqual(before);
    });

    it('marks the first of each order, whichever order is in force', () => {
      const offers = list(
        { productName: 'cheap', price: 10, etaSeconds: min(8) },
        { productName: 'quick', price: 12, etaSeconds: min(3) },
      );
      // The list is ordered by pickup time here, yet cheapest is still the offer at 10. Each mark
      // is found with its own comparator and only among active offers, so it does not depend on
      // the chosen order.
      const { cheapest, fastest } = OfferIterableExt.sortedRecordBy(offers, FastestOffersOrder);
      expect(names([cheapest, fastest])).toEqual(['cheap', 'quick']);
      // Without offers both marks are null, not undefined, and the list is empty.
      expect(OfferIterableExt.sortedRecordBy([], CheapestOffersOrder)).toEqual({
        cheapest: null,
        fastest: null,
        sorted: [],
      });
    });
  });

  describe('categoryFilters', () => {
    // Five offers give four filters: standard is already known by its lower-case key and adds
    // nothing, and the two without a usable category share a single Other at the end.
    it('gives All, each category once as first spelled, then Other', () => {
      const filters = OfferIterableExt.categoryFilters(
        list(
          { category: 'Standard' },
          { category: 'standard' },
          { category: 'Premium' },
          { category: null },
          { category: '  ' },
        ),
      );
      expect(filters).toEqual([
        new AllCategoryFilter(),
        new ProductCategoryFilter('Standard'),
        new ProductCategoryFilter('Premium'),
        new OtherCategoryFilter(),
      ]);
      // The filter keeps the spelling of the first offer, since lower case serves only as the
      // lookup key.
      expect((filters[1] as ProductCategoryFilter).category).toBe('Standard');
    });

    it.each([
      ['no blank category gives no Other', list({ category: 'Taxi' }), 2],
      ['an empty list gives All alone', [], 1],
    ])('%s', (_name, offers, count) => {
      const filters = OfferIterableExt.categoryFilters(offers);
      expect(filters).toHaveLength(count);
      expect(filters.some((f) => f instanceof OtherCategoryFilter)).toBe(false);
    });
  });

  describe('filters', () => {
    // The spellings differ in case on purpose, and the two standard offers stand apart so that a
    // filter has to keep their order across a gap.
    const offers = list(
      { productName: 'std', category: 'Standard' },
      { productName: 'prem', category: 'PREMIUM' },
      { productName: 'blank', category: '' },
      { productName: 'std2', category: 'standard' },
    );

    it.each([
      [new AllCategoryFilter(), ['std', 'prem', 'blank', 'std2']],
      [new ProductCategoryFilter('STANDARD'), ['std', 'std2']],
      [new ProductCategoryFilter('premium'), ['prem']],
      [new OtherCategoryFilter(), ['blank']],
    ])('%s lets through its offers in order', (filter, expected) => {
      expect(names(OfferIterableExt.filteredByCategory(offers, filter))).toEqual(expected);
    });

    // The selection is looked up by product id in the filtered list, so it survives only if its
    // product passes the filter.
    it('keeps the selected product, else selects the first, else nothing', () => {
      const standard = new ProductCategoryFilter('Standard');
      const apply = (selected: Offer | null) =>
        OfferIterableExt.applyCategoryFilter(offers, standard, selected).selected;
      // std2 is second in the filtered list, so getting it back shows that the selection was kept
      // and not replaced by the first offer.
      expect(names([apply(offers[3] as Offer)])).toEqual(['std2']);
      // The premium offer does not pass the filter, so it is treated like no selection at all and
      // the first standard offer is taken.
      expect(names([apply(offers[1] as Offer), apply(null)])).toEqual(['std', 'std']);
      expect(
        OfferIterableExt.applyCategoryFilter(offers, new ProductCategoryFilter('Van'), null),
      ).toEqual({ filtered: [], selected: null });
    });

    // Equal filters must have equal hashes, so the hash has to ignore case exactly as equality
    // does.
    it('compares categories ignoring case in equality and hash', () => {
      const a = new ProductCategoryFilter('Standard');
      const b = new ProductCategoryFilter('sTANDARD');
      expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
      expect(a.equals(new ProductCategoryFilter('Premium'))).toBe(false);
      expect(new AllCategoryFilter().equals(new OtherCategoryFilter())).toBe(false);
    });
  });

  it('merges a batch by platform and product, in the old order', () => {
    const a1 = offer({ id: 'a1', productId: 'a' });
    // b1 and b2 are one product under two offer ids. The merge goes by platform and product, so b2
    // replaces b1 although the ids differ.
    const b1 = offer({ id: 'b1', productId: 'b' });
    const b2 = offer({ id: 'b2', productId: 'b', price: 20 });
    const c2 = offer({ id: 'c2', productId: 'c' });
    const merged = OfferIterableExt.updateWithOtherOffers([a1, b1], [b2, c2]);
    // b2 sits where b1 was because setting an existing Map key keeps its position; c2 has a new
    // key and goes to the end. a1 stays although the batch lacks it.
    expect(merged.map((o) => o.offerId)).toEqual(['a1', 'b2', 'c2']);
    expect(OfferIterableExt.uniqueIds(merged)).toEqual(['uber.a', 'uber.b', 'uber.c']);
    expect(OfferIterableExt.updateWithOtherOffers([a1], [])).toEqual([a1]);
  });

  it('nextOffer is the following offer, absent after the last or for a stranger', () => {
    // The two specs are empty, but list gives them the product ids p0 and p1, so a lookup by value
    // can tell them apart.
    const [first, second] = list({}, {}) as [Offer, Offer];
    expect(OfferIterableExt.nextOffer([first, second], first)).toBe(second);
    expect(OfferIterableExt.nextOffer([first, second], second)).toBeNull();
    // An offer that is not in the list gives null. Without the check for index -1, the step to
    // index + 1 would land on the first offer.
    expect(OfferIterableExt.nextOffer([first], second)).toBeNull();
  });

  // The ride flow's object spreads the domain helpers first and adds its own after them, so one
  // import serves both. A helper added there under a domain name would replace the domain's.
  it('keeps the domain helpers under the same name', () => {
    const offers = list({ price: null }, { productName: 'priced' });
    expect(names([...OfferIterableExt.withPrice(offers)])).toEqual(['priced']);
  });

  it('isSame compares offer ids; an absent offer is never the same', () => {
    // Offer id and product id are varied against each other: the same id with another product
    // counts as the same offer, the same product with another id does not.
    const a = offer({ id: 'x', productId: 'a' });
    expect(OfferExtNullable.isSame(a, offer({ id: 'x', productId: 'b' }))).toBe(true);
    expect(OfferExtNullable.isSame(a, offer({ id: 'y', productId: 'a' }))).toBe(false);
    expect([OfferExtNullable.isSame(a, null), OfferExtNullable.isSame(null, a)]).toEqual([
      false,
      false,
    ]);
  });
});
