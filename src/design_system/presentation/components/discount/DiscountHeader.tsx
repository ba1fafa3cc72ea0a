import { useState } from 'react';
// The label is measured without the design system's style, as the decision wants.
import { type LayoutChangeEvent, StyleSheet, Text as RawText, View } from 'react-native';

import { isFullWidthDiscount } from './discount_width';
import { DiscountBanner } from './DiscountBanner';

export interface DiscountHeaderProps {
  readonly label?: string | null;
}

/** The discount pill above a row; nothing, and no space, without a label. */
export function DiscountHeader({ label }: DiscountHeaderProps) {
  const [labelWidth, setLabelWidth] = useState<number | null>(null);
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  if (label === undefined || label === null) return null;
  const full =
    labelWidth !== null && rowWidth !== null && isFullWidthDiscount(labelWidth, rowWidth);
  return (
    <View
      style={styles.row}
      onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
      testID="discount-header"
    >
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <RawText
          numberOfLines={1}
          onLayout={(event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width)}
          testID="discount-header:measure"
        >
          {label}
        </RawText>
      </View>
      <View style={full ? styles.tight : styles.loose}>
        <DiscountBanner label={label} isFullWidth={full} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    opacity: 0,
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
  },
  tight: { flex: 1 },
  loose: { flexShrink: 1 },
});
