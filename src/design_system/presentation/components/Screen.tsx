import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { loadedThemeFade } from '../theme/theme_fade_loader';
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
  // A transition exists only once the blend's module is in.
  const Fade = transition === undefined ? undefined : loadedThemeFade()?.ThemeFade;
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.screen, { backgroundColor: theme.scaffoldBackground }, style]}
      testID={testID}
    >
      {children}
      {Fade === undefined || transition === undefined ? null : <Fade transition={transition} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
