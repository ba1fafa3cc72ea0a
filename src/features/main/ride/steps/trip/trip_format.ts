import { roundHalfAwayFromZero } from '@/core/common';

/** A driver's rating with one decimal, halves away from zero: 4.85 → "4.9", 5 → "5.0". */
export function driverRatingText(rating: number | null | undefined): string | null {
  if (rating == null || !Number.isFinite(rating)) return null;
  return (roundHalfAwayFromZero(rating * 10) / 10).toFixed(1);
}

/** The unread badge: nothing for 0, the count up to 9, then "9+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 10 ? '9+' : String(count);
}
