import { type OfferListItem } from '@/features/main/ride/models';

import { type OffersListUpdate } from './offers_list_update';

/** How long a row takes to come in or to go. */
export const ROW_MOTION_MS = 300;

export type RowPhase = 'resting' | 'entering' | 'leaving';

/** A row on screen: one of the current items, or one that is on its way out. */
export interface ShownRow {
  readonly item: OfferListItem;
  readonly phase: RowPhase;
  /** A leaving row slides out to the left; otherwise it only fades. */
  readonly slidesOut: boolean;
}

/** Where a row's animation starts and ends: opacity, and offset in row widths (−1 = one to the left). */
export interface RowMotion {
  readonly fromOpacity: number;
  readonly toOpacity: number;
  readonly fromOffset: number;
  readonly toOffset: number;
  /** The offer row's dismissing look. */
  readonly dismissing: boolean;
  readonly durationMs: number;
}

const AT_REST: RowMotion = {
  fromOpacity: 1,
  toOpacity: 1,
  fromOffset: 0,
  toOffset: 0,
  dismissing: false,
  durationMs: 0,
};

/**
 * An entering row fades in where it stands. A leaving row takes the dismissing look, fades out and
 * slides one row width to the left, or only fades when the whole list was replaced or the filter
 * changed.
 */
export function rowMotion(row: ShownRow): RowMotion {
  switch (row.phase) {
    case 'resting':
      return AT_REST;
    case 'entering':
      return { ...AT_REST, fromOpacity: 0, durationMs: ROW_MOTION_MS };
    case 'leaving':
      return {
        fromOpacity: 1,
        toOpacity: 0,
        fromOffset: 0,
        toOffset: row.slidesOut ? -1 : 0,
        dismissing: true,
        durationMs: ROW_MOTION_MS,
      };
  }
}

/** The first rows of a list stand still. */
export function firstShownRows(items: readonly OfferListItem[]): readonly ShownRow[] {
  return items.map((item) => ({ item, phase: 'resting', slidesOut: false }));
}

const idOf = (row: { readonly item: OfferListItem }) => row.item.offer.uniqueId;

/**
 * The rows to show after an update: the new items in their order (new ones entering), and every
 * row that went, leaving from where it stood. A row coming back while it leaves enters again.
 */
export function nextShownRows(
  shown: readonly ShownRow[],
  items: readonly OfferListItem[],
  update: OffersListUpdate,
): readonly ShownRow[] {
  const staying = new Set(shown.filter((row) => row.phase !== 'leaving').map(idOf));
  // A row that stays is at rest; one still coming in finishes its way in.
  const next: ShownRow[] = items.map((item) => ({
    item,
    phase: staying.has(item.offer.uniqueId) ? 'resting' : 'entering',
    slidesOut: false,
  }));
  const newIds = new Set(items.map((item) => item.offer.uniqueId));
  const slidesOut = update.kind === 'changed' && !update.replaced && !update.filterChanged;
  // Each row that went keeps its place after the row that stood before it.
  let at = 0;
  for (const row of shown) {
    const id = idOf(row);
    if (newIds.has(id)) {
      at = next.findIndex((candidate) => idOf(candidate) === id) + 1;
      continue;
    }
    const leaving: ShownRow =
      row.phase === 'leaving' ? row : { item: row.item, phase: 'leaving', slidesOut };
    next.splice(at, 0, leaving);
    at += 1;
  }
  return next;
}

/** Drops the leaving rows once their way out is over; `gone` are the rows that left. */
export function withoutGone(
  shown: readonly ShownRow[],
  gone: ReadonlySet<ShownRow>,
): readonly ShownRow[] {
  return shown.filter((row) => !gone.has(row));
}
