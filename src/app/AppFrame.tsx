import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsScope } from '@/design_system/presentation/localization/LocalizationsScope';
import { loadBundledFonts } from '@/design_system/presentation/theme/load_bundled_fonts';
import { ThemeProvider } from '@/design_system/presentation/theme/ThemeProvider';

import { initialSafeArea } from './initial_safe_area';

/** Both themes following the phone, the app's texts and the safe area. */
export function AppFrame({ children }: { readonly children?: ReactNode }) {
  // Text draws in the fallback font at once and in the bundled one when it is in.
  useEffect(loadBundledFonts, []);
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <ThemeProvider>
        <LocalizationsScope>{children}</LocalizationsScope>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
