import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

// Each primitive from its own file: the design system's index would pull every picture in.
import { Screen } from '@/design_system/presentation/components/Screen';
import { Text } from '@/design_system/presentation/components/Text';
import { DesignGallery } from '@/design_system/presentation/gallery/DesignGallery';
import {
  designGalleryRequested,
  devPageRequested,
} from '@/design_system/presentation/gallery/gallery_gate';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';

import { DECODE_BENCH_PATH, DecodeBenchPage } from './dev/DecodeBenchPage';
import { PUSH_DEV_PATH } from './dev/push_dev_path';

// Its push graph stays out of the first chunk.
const PushDevPage = lazy(() => import('./dev/PushDevPage'));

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
  // Development builds only: the design system's gallery and the decoding benchmark.
  if (designGalleryRequested()) return <DesignGallery />;
  if (devPageRequested(DECODE_BENCH_PATH)) return <DecodeBenchPage />;
  if (devPageRequested(PUSH_DEV_PATH)) {
    return (
      <Suspense fallback={null}>
        <PushDevPage />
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
