import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text as NativeText, type TextStyle, View } from 'react-native';

import { css, fontSizeScale, useTheme } from '@/design_system/presentation/theme';

import { useRoomForLayout } from '../layout/line_limit';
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
  // Where the window lacks the room, the title wraps instead of shrinking into an ellipsis.
  const room = useRoomForLayout();
  const multiline = isMultiline || !room;
  const scale = fontSizeScale();
  const fontSize = theme.textTheme.labelLarge.fontSize * scale;
  const ref = useRef<NativeText>(null);
  const fit = useFitFontSize(ref, fontSize, MIN_FONT_SIZE * scale, !multiline, title);
  const text = (
    <NativeText
      ref={ref}
      numberOfLines={multiline ? undefined : 1}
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
