import {
  type Offer,
  type OfferCompare,
  OfferIterableExt as DomainOfferIterableExt,
} from '@/core/domain_models';
import {
  AllCategoryFilter,
  type CategoryFilter,
  type OffersOrder,
  OffersResult,
  ProductCategoryFilter,
} from '@/features/main/ride/models';

import { OfferIterableExt } from './offer_iterable_ext';

let standard: ProductCategoryFilter | undefined;

/** The category chosen when the previous one is gone. */
export function standardCategory(): ProductCategoryFilter {
  standard ??= new ProductCategoryFilter('Standard');
  return standard;
}

/** The previous filter while the offers still allow it, else "Standard" when present, else all. */
export function currentCategory(
  categories: readonly CategoryFilter[],
  previous: CategoryFilter | null | undefined,
): CategoryFilter {
  if (previous != null && categories.some((c) => c.equals(previous))) return previous;
  const fallback = standardCategory();
  if (categories.some((c) => c.equals(fallback))) return fallback;
  return new AllCategoryFilter();
}

export interface BuiltOfferResult {
  readonly categories: readonly CategoryFilter[];
  readonly offersResult: OffersResult;
  /** The newest offer of the product selected before; absent when it is not in the list. */
  readonly selectedOffer: Offer | null;
}

/** Sorts, marks, groups and filters the priced offers of one comparison answer. */
export function buildOfferResult(
  previousFilter: CategoryFilter | null | undefined,
  compare: OfferCompare,
  order: OffersOrder,
  selectedOffer: Offer | null | undefined,
): BuiltOfferResult {
  const priced = [...DomainOfferIterableExt.withPrice(compare.offers)];
  const { cheapest, fastest, sorted } = OfferIterableExt.sortedRecordBy(priced, order);
  const categories = OfferIterableExt.categoryFilters(sorted);
  const filter = currentCategory(categories, previousFilter);
  const { filtered, selected } = OfferIterableExt.applyCategoryFilter(
    sorted,
    filter,
    selectedOffer,
  );
  const keepsSelection =
    selectedOffer != null && selected !== null && selected.uniqueId === selectedOffer.uniqueId;
  return {
    categories,
    offersResult: new OffersResult({
      requestId: compare.requestId,
      allOffers: sorted,
      filteredOffers: filtered,
      cheapestOffer: cheapest,
      fastestOffer: fastest,
      categoryFilter: filter,
    }),
    selectedOffer: keepsSelection ? selected : null,
  };
}
