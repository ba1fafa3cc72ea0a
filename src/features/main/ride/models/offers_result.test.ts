import { None, Some } from '@/core/common';

import {
  AllCategoryFilter,
  type CategoryFilter,
  OffersResult,
  OtherCategoryFilter,
  ProductCategoryFilter,
} from '.';
import { offer } from './fixtures';

const taxi = offer({ productId: 'taxi', category: 'Taxi' });
const plain = offer({ productId: 'plain', category: null });

const result = (filter: CategoryFilter = new AllCategoryFilter()) =>
  new OffersResult({
    requestId: 'r-1',
    allOffers: [taxi, plain],
    cheapestOffer: taxi,
    fastestOffer: plain,
    categoryFilter: filter,
  });

describe('OffersResult', () => {
  it('computes the filtered offers when they are not given', () => {
    expect(result(new OtherCategoryFilter()).filteredOffers).toEqual([plain]);
  });

  it('leaves the request id and the filtered offers out of equality', () => {
    const other = new OffersResult({
      requestId: 'r-2',
      allOffers: [taxi, plain],
      filteredOffers: [],
      cheapestOffer: taxi,
      fastestOffer: plain,
      categoryFilter: new AllCategoryFilter(),
    });
    expect(other.equals(result())).toBe(true);
    expect(other.hashCode()).toBe(result().hashCode());
    expect(result().equals(result(new OtherCategoryFilter()))).toBe(false);
  });

  it('copyWith filters again instead of keeping the old filtered offers', () => {
    const copy = result().copyWith({ categoryFilter: new ProductCategoryFilter('taxi') });
    expect(copy.filteredOffers).toEqual([taxi]);
    expect(result().copyWith({ allOffers: [plain] }).filteredOffers).toEqual([plain]);
    expect(result().copyWith({ filteredOffers: [] }).filteredOffers).toEqual([]);
  });

  it('copyWith clears the marks with None and keeps them when left out', () => {
    const copy = result().copyWith({ cheapestOffer: new None(), requestId: null });
    expect([copy.cheapestOffer, copy.fastestOffer, copy.requestId]).toEqual([null, plain, 'r-1']);
    expect(copy.copyWith({ cheapestOffer: new Some(plain) }).cheapestOffer).toBe(plain);
  });
});
