import { isBlank, valueEquals } from '@/core/common';
import { type Offer, OfferIterableExt as DomainOfferIterableExt } from '@/core/domain_models';
import {
  AllCategoryFilter,
  type CategoryFilter,
  CheapestOffersOrder,
  FastestOffersOrder,
  type OfferComparator,
  type OffersOrder,
  OtherCategoryFilter,
  ProductCategoryFilter,
} from '@/features/main/ride/models';

export interface SortedOffers {
  /** First active offer under the cheapest order; absent without one. */
  readonly cheapest: Offer | null;
  /** First active offer under the fastest order; absent without one. */
  readonly fastest: Offer | null;
  readonly sorted: readonly Offer[];
}

export interface FilteredOffers {
  readonly filtered: readonly Offer[];
  /** The offer to select in the filtered list; absent when it is empty. */
  readonly selected: Offer | null;
}

// The first of the active offers a stable sort would put first: a busy offer is never the
// cheapest or the fastest one can take.
function firstBy(offers: readonly Offer[], comparator: OfferComparator): Offer | null {
  let best: Offer | null = null;
  for (const offer of offers) {
    if (offer.active && (best === null || comparator(offer, best) < 0)) best = offer;
  }
  return best;
}

/** The offer to preselect in a list: its first active one; absent without one. */
function firstActive(offers: readonly Offer[]): Offer | null {
  return offers.find((offer) => offer.active) ?? null;
}

/** The two marks and the list in the chosen order; the input list is left as it is. */
function sortedRecordBy(offers: readonly Offer[], order: OffersOrder): SortedOffers {
  const byOrder = order.equals(CheapestOffersOrder) ? CheapestOffersOrder : FastestOffersOrder;
  return {
    cheapest: firstBy(offers, CheapestOffersOrder.comparator),
    fastest: firstBy(offers, FastestOffersOrder.comparator),
    sorted: [...offers].sort(byOrder.comparator),
  };
}

/** All, each product category as the list first spells it (case ignored), then Other. */
function categoryFilters(offers: readonly Offer[]): CategoryFilter[] {
  const filters: CategoryFilter[] = [new AllCategoryFilter()];
  const seen = new Set<string>();
  let hasBlank = false;
  for (const offer of offers) {
    const category = offer.platformProduct.category;
    if (category === null || isBlank(category)) {
      hasBlank = true;
      continue;
    }
    const key = category.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    filters.push(new ProductCategoryFilter(category));
  }
  if (hasBlank) filters.push(new OtherCategoryFilter());
  return filters;
}

function filteredByCategory(offers: readonly Offer[], filter: CategoryFilter): Offer[] {
  return offers.filter((offer) => filter.filterCondition(offer));
}

/** Keeps the selected product when it passes the filter, else the first offer that does. */
function applyCategoryFilter(
  offers: readonly Offer[],
  filter: CategoryFilter,
  selectedOffer: Offer | null | undefined,
): FilteredOffers {
  const filtered = filteredByCategory(offers, filter);
  const productId = selectedOffer?.platformProduct.productId;
  const sameProduct =
    productId === undefined
      ? undefined
      : filtered.find((offer) => offer.platformProduct.productId === productId);
  return { filtered, selected: sameProduct ?? filtered[0] ?? null };
}

function uniqueIds(offers: Iterable<Offer>): string[] {
  return Array.from(offers, (offer) => offer.uniqueId);
}

/**
 * One offer per platform and product: a newer offer takes the place of the older one, new
 * products are appended, and products the batch lacks stay.
 */
function updateWithOtherOffers(offers: Iterable<Offer>, other: Iterable<Offer>): Offer[] {
  const merged = new Map<string, Offer>();
  for (const offer of offers) merged.set(offer.uniqueId, offer);
  for (const offer of other) merged.set(offer.uniqueId, offer);
  return [...merged.values()];
}

/** The offer after the first one equal to `offer`; absent when it is missing or last. */
function nextOffer(offers: readonly Offer[], offer: Offer): Offer | null {
  const index = offers.findIndex((item) => valueEquals(item, offer));
  return index < 0 ? null : (offers[index + 1] ?? null);
}

/** The domain's offer helpers with the ride flow's list logic beside them. */
export const OfferIterableExt = Object.freeze({
  ...DomainOfferIterableExt,
  sortedRecordBy,
  firstActive,
  categoryFilters,
  filteredByCategory,
  applyCategoryFilter,
  uniqueIds,
  updateWithOtherOffers,
  nextOffer,
});

export const OfferExtNullable = Object.freeze({
  /** The same offer id; an absent offer is never the same. */
  isSame(offer: Offer | null | undefined, other: Offer | null | undefined): boolean {
    return offer != null && other != null && offer.offerId === other.offerId;
  },
});
