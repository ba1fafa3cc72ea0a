/*
 * Gives the slides one shared layout, with a free-form illustration on top and centred texts below
 * it. The illustration area shrinks as the texts grow, because only the area has a flexible
 * height.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design_system/presentation/components/Text';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

/** A slide: the illustration in all free height, then the title and the text. */
export function OnboardingSlideSkeleton({
  illustration,
  title,
  text,
}: {
  readonly illustration: ReactNode;
  readonly title: string;
  readonly text: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.slide, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={styles.illustration}>{illustration}</View>
      <View style={styles.texts}>
        <Text variant="titleLarge" color="onSurface" style={styles.centered}>
          {title}
        </Text>
        <Text variant="bodyLarge" style={styles.centered}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips illustration parts that are moved or turned past the area's edge,
 * which keeps them off the texts.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  illustration: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  texts: { gap: Spacing.sm, paddingHorizontal: Spacing.xxl, paddingTop: Spacing.xxl },
  centered: { textAlign: 'center' },
});
