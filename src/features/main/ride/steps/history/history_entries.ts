import { type PlaceDetails } from '@/core/domain_models/offers';

export type HistoryEntry =
  | { readonly kind: 'banner' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'place'; readonly place: PlaceDetails };

/** The rows of the recent places: the connection banner first, then places or the empty row. */
export function historyEntries(
  places: readonly PlaceDetails[],
  showBanner: boolean,
  hasEmptyRow: boolean,
): readonly HistoryEntry[] {
  const entries: HistoryEntry[] = showBanner ? [{ kind: 'banner' }] : [];
  if (places.length === 0 && hasEmptyRow) entries.push({ kind: 'empty' });
  for (const place of places) entries.push({ kind: 'place', place });
  return entries;
}
