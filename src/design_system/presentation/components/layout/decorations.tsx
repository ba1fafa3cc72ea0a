import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/design_system/presentation/assets';
import {
  alphaOf,
  css,
  GradientBoxBorder,
  illustratedBannerBorderGradient,
  radialGradient,
  useTheme,
  withAlpha,
} from '@/design_system/presentation/theme';

function useSize() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return [size, onLayout] as const;
}

const stopColor = (color: number) => css(withAlpha(color, 255));
const stopOpacity = (color: number) => alphaOf(color) / 255;

/** The brand's radial gradient behind the children. */
export function RadialGradientBox({
  style,
  children,
  circle = false,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly circle?: boolean;
}) {
  const spec = radialGradient(useTheme().colorScheme);
  const brandId = useSvgId('brand');
  const [size, onLayout] = useSize();
  const { width, height } = size;
  const radius = spec.radius * Math.min(width, height);
  return (
    <View style={style} onLayout={onLayout}>
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
          <Defs>
            <RadialGradient
              id={brandId}
              gradientUnits="userSpaceOnUse"
              cx={((spec.center.x + 1) / 2) * width}
              cy={((spec.center.y + 1) / 2) * height}
              r={radius}
            >
              {spec.colors.map((color, i) => (
                <Stop
                  key={i}
                  offset={spec.stops[i]}
                  stopColor={stopColor(color)}
                  stopOpacity={stopOpacity(color)}
                />
              ))}
            </RadialGradient>
          </Defs>
          {circle ? (
            <Circle
              cx={width / 2}
              cy={height / 2}
              r={Math.min(width, height) / 2}
              fill={`url(#${brandId})`}
            />
          ) : (
            <Rect width={width} height={height} fill={`url(#${brandId})`} />
          )}
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/** A box with a gradient border drawn inside its edges: the illustrated banner's frame by default. */
export function GradientBorderBox({
  border = new GradientBoxBorder(illustratedBannerBorderGradient, 2),
  borderRadius = 8,
  style,
  children,
}: {
  readonly border?: GradientBoxBorder;
  readonly borderRadius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}) {
  const [size, onLayout] = useSize();
  const geometry = border.strokeGeometry({ left: 0, top: 0, ...size }, 'rectangle', borderRadius);
  const borderId = useSvgId('border');
  return (
    <View style={[{ padding: border.dimensions, borderRadius }, style]} onLayout={onLayout}>
      {children}
      {size.width > 0 && geometry.kind === 'rect' ? (
        <Svg
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0 }}
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient id={borderId} x1="0" y1="0" x2="1" y2="0">
              {border.gradient.colors.map((color, i) => (
                <Stop
                  key={i}
                  offset={border.gradient.stops[i]}
                  stopColor={stopColor(color)}
                  stopOpacity={stopOpacity(color)}
                />
              ))}
            </LinearGradient>
          </Defs>
          <Rect
            x={geometry.rect.left}
            y={geometry.rect.top}
            width={geometry.rect.width}
            height={geometry.rect.height}
            rx={geometry.radius}
            fill="none"
            stroke={`url(#${borderId})`}
            strokeWidth={border.width}
          />
        </Svg>
      ) : null}
    </View>
  );
}
