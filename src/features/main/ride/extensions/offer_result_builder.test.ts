/*
 * Checks how one comparison answer becomes the offer list: dropping unpriced offers, sorting,
 * marking the cheapest and fastest, choosing a category and carrying the selection over. The first
 * suite calls the category choice alone, with lists written by hand; the second runs the whole
 * builder on small batches and reads the result from the outside.
 */
import { OfferCompare } from '@/core/domain_models';
import {
  AllCategoryFilter,
  CheapestOffersOrder,
  FastestOffersOrder,
  OtherCategoryFilter,
  ProductCategoryFilter,
} from '@/features/main/ride/models';
import { offer, type OfferSpec } from '@/features/main/ride/models/fixtures';

import { buildOfferResult, currentCategory, standardCategory } from '.';

/**
 * Product ids follow the position, p0, p1 and so on, unless a spec brings its own. The selection
 * tests rely on this to match an earlier offer.
 */
const batch = (...specs: OfferSpec[]) =>
  new OfferCompare({
    requestId: 'req-2',
    offers: specs.map((spec, i) => offer({ productId: `p${i}`, ...spec })),
  });

describe('currentCategory', () => {
  const categories = [
    new AllCategoryFilter(),
    new ProductCategoryFilter('standard'),
    new ProductCategoryFilter('Premium'),
  ];

  it.each([
    [
      'keeps a previous filter still allowed',
      new ProductCategoryFilter('PREMIUM'),
      categories,
      'Premium',
    ],
    [
      'falls back to Standard, in any case',
      new ProductCategoryFilter('Van'),
      categories,
      'standard',
    ],
    [
      'falls back to All without Standard',
      new ProductCategoryFilter('Van'),
      categories.slice(2),
      'All',
    ],
    ['takes Standard at the first batch', null, categories, 'standard'],
  ])('%s', (_name, previous, list, expected) => {
    // The function returns the previous filter or the shared Standard one, not the entry of the
    // list, so spellings can differ: PREMIUM comes back where the list has Premium. Hence the
    // comparison in lower case.
    const chosen = currentCategory(list, previous);
    const label = chosen instanceof ProductCategoryFilter ? chosen.category : 'All';
    expect(label.toLowerCase()).toBe(expected.toLowerCase());
  });

  it('uses one Standard filter', () => {
    // Identity, not equality: the filter is created at the first call and kept in the module.
    expect(standardCategory()).toBe(standardCategory());
    expect(standardCategory().category).toBe('Standard');
  });
});

describe('buildOfferResult', () => {
  it('sorts the priced offers, marks them and filters by the chosen category', () => {
    const compare = batch(
      { productName: 'premium', category: 'Premium', price: 30, etaSeconds: 60 },
      { productName: 'std', category: 'Standard', price: 12, etaSeconds: 600 },
      { productName: 'unpriced', category: 'Standard', price: null },
      { productName: 'plain', category: null, price: 9, etaSeconds: 900 },
    );
    // The unpriced offer drops out, and prices 9, 12 and 30 give the order. With no previous
    // filter Standard is chosen, which leaves std alone. The marks still come from the whole
    // priced list, so plain is cheapest although it is filtered out.
    const built = buildOfferResult(null, compare, CheapestOffersOrder, null);
    const result = built.offersResult;
    expect(result.requestId).toBe('req-2');
    expect(result.allOffers.map((o) => o.platformProduct.productName)).toEqual([
      'plain',
      'std',
      'premium',
    ]);
    expect(result.categoryFilter).toEqual(new ProductCategoryFilter('Standard'));
    expect(result.filteredOffers.map((o) => o.platformProduct.productName)).toEqual(['std']);
    expect(result.cheapestOffer?.platformProduct.productName).toBe('plain');
    expect(result.fastestOffer?.platformProduct.productName).toBe('premium');
    // Other stands last even though plain, the offer without a category, is first in the sorted
    // list.
    expect(built.categories).toEqual([
      new AllCategoryFilter(),
      new ProductCategoryFilter('Standard'),
      new ProductCategoryFilter('Premium'),
      new OtherCategoryFilter(),
    ]);
  });

  it('keeps the selection as the newest offer of the same product', () => {
    const before = offer({ id: 'old', productId: 'p0', category: 'Standard', price: 10 });
    // The first offer of the batch gets p0 by position, so its unique id matches and the new price
    // replaces the old.
    const built = buildOfferResult(
      new AllCategoryFilter(),
      batch({ id: 'new', category: 'Standard', price: 11 }, { category: 'Standard' }),
      FastestOffersOrder,
      before,
    );
    expect(built.selectedOffer?.offerId).toBe('new');
  });

  it('selects nothing when the selected product is filtered out', () => {
    const selected = offer({ productId: 'p1', category: 'Premium' });
    // The selected product p1 is in the batch, but as Premium it fails the Standard filter.
    const built = buildOfferResult(
      new ProductCategoryFilter('Standard'),
      batch({ category: 'Standard' }, { category: 'Premium' }),
      CheapestOffersOrder,
      selected,
    );
    expect(built.offersResult.filteredOffers).toHaveLength(1);
    expect(built.selectedOffer).toBeNull();
  });

  it('gives empty lists and no marks for an empty batch', () => {
    const built = buildOfferResult(null, batch(), CheapestOffersOrder, offer());
    expect(built.offersResult).toMatchObject({
      allOffers: [],
      filteredOffers: [],
      cheapestOffer: null,
      fastestOffer: null,
      categoryFilter: new AllCategoryFilter(),
    });
    expect([built.categories, built.selectedOffer]).toEqual([[new AllCategoryFilter()], null]);
  });
});
