import { roundHalfAwayFromZero } from '@/core/common';
// Deep: the index brings the components along.
import { decimalMark } from '@/design_system/presentation/extensions/numbers';

/**
 * A driver's rating with one decimal, halves away from zero, in the language's decimal mark:
 * 4.85 → "4.9" ("4,9" in German), 5 → "5.0".
 */
export function driverRatingText(
  rating: number | null | undefined,
  languageTag: string,
): string | null {
  if (rating == null || !Number.isFinite(rating)) return null;
  const text = (roundHalfAwayFromZero(rating * 10) / 10).toFixed(1);
  return text.replace('.', decimalMark(languageTag));
}

/** The unread badge: nothing for 0, the count up to 9, then "9+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 10 ? '9+' : String(count);
}
