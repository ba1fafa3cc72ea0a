import type { AccessibilityRole } from 'react-native';

/** What the sheet library's container takes in place of its own "adjustable" role and name. */
export interface SheetRegionProps {
  readonly accessible: boolean | null;
  readonly accessibilityRole: AccessibilityRole | null;
  readonly accessibilityLabel: string | null;
}

/**
 * On a phone the sheet's content stays separate elements for the screen reader (the library
 * would merge it into one); a phone has no landmarks to name.
 */
export function sheetRegion(_label: string): SheetRegionProps {
  return { accessible: false, accessibilityRole: null, accessibilityLabel: null };
}
