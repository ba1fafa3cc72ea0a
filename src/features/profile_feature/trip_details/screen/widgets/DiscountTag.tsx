import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/design_system/presentation/assets';
import { Text } from '@/design_system/presentation/components/Text';
import { fontSizeScale } from '@/design_system/presentation/theme';

/** The percent of a discount in white on a small blue-to-violet pill. */
export function DiscountTag({ text }: { readonly text: string }) {
  const id = useSvgId('discount-tag');
  return (
    <View style={styles.pill} testID="discount-tag">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#2F6BFF" />
            <Stop offset="1" stopColor="#8A3FFC" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx="10" fill={`url(#${id})`} />
      </Svg>
      <Text variant="labelMedium" style={styles.text}>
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
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { color: '#FFFFFF', fontSize: 12 * fontSizeScale() },
});
