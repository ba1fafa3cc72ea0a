import { StyleSheet, View } from 'react-native';

import { type Insets, Spacing } from '@/design_system/presentation/theme';

const defaultInsets: Insets = Object.freeze({ start: 0, top: 0, end: 0, bottom: 24 });

/**
 * One placeholder row within `insets` (24 below unless given, so stacked rows keep apart): a bar
 * 24 high across the width, a gap of 4 and a bar 16 high across half of it. The bars are white
 * for the caller's shimmer to paint over.
 */
export function ListItemShimmer({ insets = defaultInsets }: { readonly insets?: Insets }) {
  return (
    <View
      style={{
        paddingStart: insets.start,
        paddingTop: insets.top,
        paddingEnd: insets.end,
        paddingBottom: insets.bottom,
      }}
      testID="list-item-shimmer"
    >
      <View style={[styles.bar, styles.full]} testID="list-item-shimmer:title" />
      <View style={{ height: Spacing.xs }} />
      <View style={[styles.bar, styles.half]} testID="list-item-shimmer:subtitle" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', alignSelf: 'flex-start' },
  full: { height: 24, width: '100%' },
  half: { height: 16, width: '50%' },
});
