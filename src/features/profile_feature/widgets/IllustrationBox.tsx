import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The box a page's or dialog's illustration draws in; the pictures fill what they are given. */
export function IllustrationBox({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, width: 120 },
  outer: { alignItems: 'center' },
});
