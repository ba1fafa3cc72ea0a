import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

import { fontSizeScale, type TextStyleName, useTheme } from '@/design_system/presentation/theme';

import { Text } from '../Text';

/**
 * A text that steps its font size down until it fits in `maxLines`, but not below `minFontSize`;
 * measured from its own layout, so it works where the platform cannot shrink text itself.
 */
export function ShrinkToFitText({
  children,
  variant,
  maxLines,
  minFontSize,
  style,
  testID,
}: {
  readonly children: string;
  readonly variant: TextStyleName;
  readonly maxLines: number;
  readonly minFontSize: number;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}) {
  const base = useTheme().textStyles[variant];
  const baseSize = base.fontSize ?? 16;
  const ratio = (base.lineHeight ?? baseSize * 1.2) / baseSize;
  const [fit, setFit] = useState({ text: children, fontSize: baseSize });
  // A new text starts again from the full size.
  const fontSize = fit.text === children ? fit.fontSize : baseSize;
  if (fit.text !== children) setFit({ text: children, fontSize: baseSize });
  const minimum = minFontSize * fontSizeScale();
  const atMinimum = fontSize <= minimum;
  const onLayout = (event: LayoutChangeEvent) => {
    const lines = event.nativeEvent.layout.height / (fontSize * ratio);
    if (lines > maxLines + 0.5 && !atMinimum) {
      setFit({ text: children, fontSize: Math.max(minimum, fontSize - 1) });
    }
  };
  return (
    <Text
      variant={variant}
      numberOfLines={atMinimum ? maxLines : undefined}
      onLayout={onLayout}
      style={[style, { fontSize, lineHeight: fontSize * ratio }]}
      testID={testID}
    >
      {children}
    </Text>
  );
}
