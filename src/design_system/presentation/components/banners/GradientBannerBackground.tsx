import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import { useSvgId } from '@/design_system/presentation/assets';
import { type Color, css, useTheme } from '@/design_system/presentation/theme';

const WIDTH = 102.5;
const HEIGHT = 101.25;

function SoftCircle({
  color,
  position,
}: {
  readonly color: Color;
  readonly position: {
    readonly start?: number;
    readonly top?: number;
    readonly end?: number;
    readonly bottom?: number;
  };
}) {
  const id = useSvgId('banner-circle');
  return (
    <View style={[styles.circle, position]} pointerEvents="none">
      <Svg width={WIDTH} height={HEIGHT}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" rx="50%" ry="50%">
            <Stop offset="0" stopColor={css(color)} stopOpacity={0.1} />
            <Stop offset="1" stopColor={css(color)} stopOpacity={0.001} />
          </RadialGradient>
        </Defs>
        <Ellipse
          cx={WIDTH / 2}
          cy={HEIGHT / 2}
          rx={WIDTH / 2}
          ry={HEIGHT / 2}
          fill={`url(#${id})`}
        />
      </Svg>
    </View>
  );
}

/** Four soft circles of the brand colours, partly outside the box, which clips them. */
export function GradientBannerBackground() {
  const { colorScheme } = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} testID="gradient-banner-background">
      <SoftCircle color={colorScheme.secondary} position={{ start: -32, top: -55 }} />
      <SoftCircle color={colorScheme.extraColors.brand} position={{ start: 38, top: -64 }} />
      <SoftCircle color={colorScheme.secondary} position={{ end: 6, bottom: -76 }} />
      <SoftCircle color={colorScheme.extraColors.brand} position={{ end: -44, bottom: -37 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  circle: { position: 'absolute', width: WIDTH, height: HEIGHT },
});
