import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text as NativeText, type TextStyle, View } from 'react-native';

import { css, useTheme } from '@/design_system/presentation/theme';

import { useButtonForeground } from './button_foreground';
import { useFitFontSize } from './fit_font_size';

export type ButtonIconAlignment = 'leading' | 'trailing';

export interface ButtonContentProps {
  readonly title: string;
  readonly icon?: ReactNode;
  readonly iconAlignment?: ButtonIconAlignment;
  readonly isMultiline?: boolean;
  readonly textAlign?: TextStyle['textAlign'];
}

const MIN_FONT_SIZE = 12;
const ICON_GAP = 8;

/** A button's title, shrinking to fit, with an optional icon 8 apart on either side. */
export function ButtonContent({
  title,
  icon,
  iconAlignment = 'trailing',
  isMultiline = false,
  textAlign,
}: ButtonContentProps) {
  const theme = useTheme();
  const foreground = useButtonForeground();
  const fontSize = theme.textTheme.labelLarge.fontSize;
  const ref = useRef<NativeText>(null);
  const fit = useFitFontSize(ref, fontSize, MIN_FONT_SIZE, !isMultiline, title);
  const text = (
    <NativeText
      ref={ref}
      numberOfLines={isMultiline ? undefined : 1}
      ellipsizeMode="tail"
      {...fit.props}
      style={[
        theme.textStyles.labelLarge,
        styles.title,
        foreground === undefined ? undefined : { color: css(foreground) },
        textAlign === undefined ? undefined : { textAlign },
        fit.style,
      ]}
      testID="button-content-title"
    >
      {title}
    </NativeText>
  );
  if (icon === undefined || icon === null) return text;
  return (
    <View
      style={[styles.row, iconAlignment === 'leading' ? styles.reversed : undefined]}
      testID={`button-content:${iconAlignment}`}
    >
      {text}
      <View style={styles.gap} />
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  reversed: { flexDirection: 'row-reverse' },
  gap: { width: ICON_GAP, height: ICON_GAP },
});
