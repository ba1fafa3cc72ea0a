import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

// Each primitive from its own file: the design system's index would pull every picture in.
import { Screen } from '@/design_system/presentation/components/Screen';
import { Text } from '@/design_system/presentation/components/Text';
import {
  designGalleryRequested,
  devPageRequested,
} from '@/design_system/presentation/gallery/gallery_gate';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';

import { DECODE_BENCH_PATH, PUSH_DEV_PATH } from './dev/dev_paths';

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
  // The design system's gallery, the decoding benchmark and the push messages' page.
  if (
    DevPage &&
    (designGalleryRequested() ||
      devPageRequested(DECODE_BENCH_PATH) ||
      devPageRequested(PUSH_DEV_PATH))
  ) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    );
  }
  return <Placeholder />;
}

/** The app shell's content, inside the root view's themes and texts; the router's place. */
export default function App() {
  return <Page />;
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  subtitle: { marginTop: 12, textAlign: 'center' },
});
