import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The box a platform page's or dialog's picture draws in: the pictures fill what they are given. */
export function PlatformIllustration({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.outer} testID="platform-illustration">
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, width: 120 },
  outer: { alignItems: 'center' },
});
