// Backend texts reach the dialer only as a plain number: spacing and grouping marks go,
// an optional leading "+" stays, and 3 to 15 digits must remain (the longest international number).
const SEPARATORS = /[\s\-.()]/g;
const DIALABLE = /^\+?\d{3,15}$/;

/** The "tel://" link for a phone number, or null when the text is no dialable number. */
export function dialUri(number: string | null | undefined): string | null {
  if (number == null) return null;
  const compact = number.replace(SEPARATORS, '');
  return DIALABLE.test(compact) ? `tel://${compact}` : null;
}
