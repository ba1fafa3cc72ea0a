import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/design_system/presentation/assets';
import { Text } from '@/design_system/presentation/components/Text';
import { css, fontSizeScale, Spacing, useTheme } from '@/design_system/presentation/theme';

/** The percent of a discount in white on a small blue-to-violet pill. */
export function DiscountTag({ text }: { readonly text: string }) {
  const id = useSvgId('discount-tag');
  const colors = useTheme().colorScheme.extraColors;
  return (
    <View style={styles.pill} testID="discount-tag">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={css(colors.discountStart)} />
            <Stop offset="1" stopColor={css(colors.discountEnd)} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx="10" fill={`url(#${id})`} />
      </Svg>
      <Text variant="labelMedium" style={[styles.text, { color: css(colors.onDiscount) }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  text: { fontSize: 12 * fontSizeScale() },
});
