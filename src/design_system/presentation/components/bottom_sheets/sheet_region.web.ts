import type { AccessibilityRole } from 'react-native';

import type { SheetRegionProps } from './sheet_region';

/** In the browser a sheet is a region named by what it holds, not the library's slider. */
export function sheetRegion(label: string): SheetRegionProps {
  return {
    accessible: null,
    accessibilityRole: 'region' as AccessibilityRole,
    accessibilityLabel: label,
  };
}
