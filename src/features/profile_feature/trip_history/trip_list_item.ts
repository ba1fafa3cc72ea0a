import { type Trip } from '@/core/domain_models/trips';

/** One trip of the history. */
export class TripItem {
  readonly kind = 'trip';
  constructor(readonly trip: Trip) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other === this || (other instanceof TripItem && other.trip.equals(this.trip));
  }
  hashCode(): number {
    return this.trip.hashCode();
  }
  toString(): string {
    return `TripItem{trip: ${this.trip.toString()}}`;
  }
}

/** The row at the end while a further page may exist. */
export class PageLoading {
  readonly kind = 'pageLoading';
  equals(other: unknown): boolean {
    return other instanceof PageLoading;
  }
  hashCode(): number {
    return 1;
  }
  toString(): string {
    return 'PageLoading';
  }
}

/** The row at the end after a further page failed. */
export class PageLoadFailedItem {
  readonly kind = 'pageLoadFailed';
  equals(other: unknown): boolean {
    return other instanceof PageLoadFailedItem;
  }
  hashCode(): number {
    return 2;
  }
  toString(): string {
    return 'PageLoadFailedItem';
  }
}

export type TripListItem = TripItem | PageLoading | PageLoadFailedItem;

export const TripListItemListExt = Object.freeze({
  whereTripItems(items: readonly TripListItem[]): TripItem[] {
    return items.filter((item): item is TripItem => item instanceof TripItem);
  },
});
