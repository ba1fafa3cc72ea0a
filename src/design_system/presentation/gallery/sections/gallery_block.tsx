import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design_system/presentation/components/Text';

/** A titled block of the gallery; the browser checks find it by `testID`. */
export function GalleryBlock({
  title,
  testID,
  children,
}: {
  readonly title: string;
  readonly testID: string;
  readonly children?: ReactNode;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Text variant="titleMedium">{title}</Text>
      {children}
    </View>
  );
}

/** Samples side by side, wrapping onto further lines. */
export function GalleryRow({ children }: { readonly children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  // Room for the selection rings, which reach past a row's edges.
  block: { gap: 12, marginTop: 16, padding: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
