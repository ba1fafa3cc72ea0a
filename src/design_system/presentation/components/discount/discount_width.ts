/** The strip runs across the row when the unstyled label needs more than half of it. */
export function isFullWidthDiscount(labelWidth: number, maxWidth: number): boolean {
  if (!(maxWidth > 0)) return false;
  return labelWidth / maxWidth > 0.5;
}
