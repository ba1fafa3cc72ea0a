import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadBundledFonts } from '@/design_system/presentation/theme/load_bundled_fonts';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';

import { initialSafeArea } from './initial_safe_area';

/**
 * Both themes following the phone and the safe area: the first frame's frame. The app's texts
 * are not part of it, to keep the first chunk small.
 */
export function ThemeFrame({
  children,
  loadFonts = true,
}: {
  readonly children?: ReactNode;
  /** Starts loading the bundled faces; false holds them back. */
  readonly loadFonts?: boolean;
}) {
  // Text draws in the fallback font at once and in the bundled one when it is in.
  useEffect(() => {
    if (loadFonts) loadBundledFonts();
  }, [loadFonts]);
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}
