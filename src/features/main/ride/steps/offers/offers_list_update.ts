import { valueEquals } from '@/core/common';
import { type CategoryFilter, type OfferListItem } from '@/features/main/ride/models';

export type OffersListUpdate =
  | { readonly kind: 'same' }
  | {
      readonly kind: 'changed';
      /** No row stayed: rows fade without sliding. */
      readonly replaced: boolean;
      /** A new first row: the list goes back to its top. */
      readonly newHead: boolean;
      readonly filterChanged: boolean;
    };

/** How a new list of offer rows relates to the one on screen; rows are the same by `uniqueId`. */
export function offersListUpdate(
  before: { readonly items: readonly OfferListItem[]; readonly filter: CategoryFilter },
  after: { readonly items: readonly OfferListItem[]; readonly filter: CategoryFilter },
): OffersListUpdate {
  if (valueEquals(before.items, after.items)) return { kind: 'same' };
  const old = new Set(before.items.map((item) => item.offer.uniqueId));
  const head = after.items[0];
  return {
    kind: 'changed',
    replaced: !after.items.some((item) => old.has(item.offer.uniqueId)),
    newHead: head !== undefined && !old.has(head.offer.uniqueId),
    filterChanged: !before.filter.equals(after.filter),
  };
}
