import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import {
  DesignGallery,
  designGalleryRequested,
  devPageRequested,
} from '@/design_system/presentation';

import { DECODE_BENCH_PATH, DecodeBenchPage } from './dev/DecodeBenchPage';

const palette = {
  light: { background: '#FFFFFF', foreground: '#1B1B1F', muted: '#5F6368' },
  dark: { background: '#121214', foreground: '#F2F2F5', muted: '#A0A4AB' },
} as const;

export default function App() {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const colors = palette[scheme];

  // Development builds only: the design system's gallery and the decoding benchmark.
  if (designGalleryRequested()) return <DesignGallery />;
  if (devPageRequested(DECODE_BENCH_PATH)) return <DecodeBenchPage />;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="app-root">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.foreground }]}>
        Rova
      </Text>
      <Text style={[styles.subtitle, { color: colors.muted }]}>
        Compare, order and follow your rides in one place.
      </Text>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: {
    fontSize: 40,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
  subtitle: {
    marginTop: 12,
    fontSize: 16,
    textAlign: 'center',
  },
});
