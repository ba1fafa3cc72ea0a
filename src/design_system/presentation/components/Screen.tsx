import { type ReactNode, useMemo } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, useThemeTransition } from '../theme/ThemeProvider';

export interface ScreenProps {
  readonly children?: ReactNode;
  /** The sides kept clear of the system bars and cut-outs; all by default. */
  readonly edges?: readonly Edge[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A page: fills its parent in the scaffold colour inside the safe area. While the brightness
 * changes, the old page colour fades out over it, so the blend costs no re-render per frame.
 */
export function Screen({ children, edges, style, testID }: ScreenProps) {
  const theme = useTheme();
  const transition = useThemeTransition();
  const fade = useMemo(
    () =>
      transition === undefined
        ? undefined
        : {
            backgroundColor: transition.from.scaffoldBackground,
            opacity: transition.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          },
    [transition],
  );
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.screen, { backgroundColor: theme.scaffoldBackground }, style]}
      testID={testID}
    >
      {children}
      {fade === undefined ? null : (
        <Animated.View style={[styles.fade, fade]} testID="screen-theme-fade" />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fade: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
