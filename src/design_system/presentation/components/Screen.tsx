import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeProvider';

export interface ScreenProps {
  readonly children?: ReactNode;
  /** The sides kept clear of the system bars and cut-outs; all by default. */
  readonly edges?: readonly Edge[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A page: fills its parent in the scaffold colour inside the safe area; the main landmark. */
export function Screen({ children, edges, style, testID }: ScreenProps) {
  const theme = useTheme();
  return (
    <SafeAreaView
      role="main"
      edges={edges}
      style={[styles.screen, { backgroundColor: theme.scaffoldBackground }, style]}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
