import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Text } from '@/design_system/presentation/components/Text';
import {
  copyTextStyle,
  css,
  radialGradientColors,
  textStyle,
  useTheme,
} from '@/design_system/presentation/theme';

export interface DiscountBannerProps {
  readonly label: string;
  readonly isFullWidth: boolean;
}

const STOPS = [0, 0.4, 0.5, 0.65];
// Top-left to bottom-right, turned by 75 degrees about the centre.
const ANGLE = Math.PI / 4 + 1.3089969389957472;
const HALF = Math.SQRT1_2;
const dx = Math.cos(ANGLE) * HALF;
const dy = Math.sin(ANGLE) * HALF;

/** The gradient discount strip: square across the row, or a short pill with one round corner. */
export function DiscountBanner({ label, isFullWidth }: DiscountBannerProps) {
  const theme = useTheme();
  const id = `discount-${useId().replace(/:/g, '')}`;
  const colors = radialGradientColors(theme.colorScheme);
  const text = copyTextStyle(theme.textTheme.titleSmall, { fontWeight: '700', color: 0xffffffff });
  return (
    <View
      style={[
        styles.box,
        {
          paddingEnd: isFullWidth ? 12 : 24,
          borderBottomRightRadius: isFullWidth ? 0 : 24,
          alignSelf: isFullWidth ? 'stretch' : 'flex-start',
        },
      ]}
      testID={isFullWidth ? 'discount-banner:full' : 'discount-banner:short'}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id={id}
            x1={0.5 - dx}
            y1={0.5 - dy}
            x2={0.5 + dx}
            y2={0.5 + dy}
            gradientUnits="objectBoundingBox"
          >
            {colors.map((color, i) => (
              <Stop key={i} offset={STOPS[i]} stopColor={css(color)} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      <Text style={[textStyle(text), styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', paddingStart: 12, paddingTop: 4, paddingBottom: 4 },
  label: { textAlign: 'center' },
});
