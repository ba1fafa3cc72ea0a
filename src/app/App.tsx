import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Each primitive from its own file: the design system's index would pull every picture in.
import { Screen } from '@/design_system/presentation/components/Screen';
import { Text } from '@/design_system/presentation/components/Text';
import {
  designGalleryRequested,
  devPageRequested,
} from '@/design_system/presentation/gallery/gallery_gate';
import { loadBundledFonts } from '@/design_system/presentation/theme/load_bundled_fonts';
import { ThemeProvider, useTheme } from '@/design_system/presentation/theme/ThemeProvider';

import { DECODE_BENCH_PATH } from './dev/dev_paths';
import { initialSafeArea } from './initial_safe_area';

// Development builds only. The condition is written out here, not behind a function, so that
// release builds fold it to false and the bundler leaves the pages' chunk out altogether.
const DevPage =
  __DEV__ || process.env.EXPO_PUBLIC_DESIGN_GALLERY === '1'
    ? lazy(() => import('./dev/DevPage').then((module) => ({ default: module.DevPage })))
    : undefined;

function Placeholder() {
  const theme = useTheme();
  return (
    <Screen style={styles.screen} testID="app-root">
      <Text accessibilityRole="header" variant="headlineLarge">
        Rova
      </Text>
      <Text variant="bodyLarge" color="onSurfaceVariant" style={styles.subtitle}>
        Compare, order and follow your rides in one place.
      </Text>
      <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
    </Screen>
  );
}

function Page() {
  // The design system's gallery and the decoding benchmark.
  if (DevPage && (designGalleryRequested() || devPageRequested(DECODE_BENCH_PATH))) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    );
  }
  return <Placeholder />;
}

export default function App() {
  // Text draws in the fallback font at once and in the bundled one when it is in.
  useEffect(loadBundledFonts, []);
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <ThemeProvider>
        <Page />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  subtitle: { marginTop: 12, textAlign: 'center' },
});
