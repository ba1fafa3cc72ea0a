import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/design_system/presentation/components/Text';

/** A titled block of the gallery; `testID` lets the browser checks find and photograph it. */
export function ControlSection({
  title,
  testID,
  children,
  style,
}: {
  readonly title: string;
  readonly testID: string;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      <Text variant="titleMedium">{title}</Text>
      {children}
    </View>
  );
}

/** One variant with a short developer caption above it. */
export function Variant({
  caption,
  children,
  row = false,
}: {
  readonly caption: string;
  readonly children?: ReactNode;
  readonly row?: boolean;
}) {
  return (
    <View style={styles.variant}>
      <Text variant="labelMedium">{caption}</Text>
      <View style={row ? styles.row : styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 16 },
  variant: { gap: 4 },
  column: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
