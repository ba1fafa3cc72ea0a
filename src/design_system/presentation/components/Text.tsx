import {
  type StyleProp,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import type { ColorRole } from '../theme/color_scheme';
import type { TextStyleName } from '../theme/text_theme';
import { useTheme } from '../theme/ThemeProvider';

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  /** One of the theme's text styles; body text by default. */
  readonly variant?: TextStyleName;
  /** A colour role in place of the style's own colour. */
  readonly color?: ColorRole;
  readonly style?: StyleProp<TextStyle>;
}

// A line separator (U+2028) in a text breaks the line; the browser would draw it as blanks. The
// spaces after it would indent the new line.
const LINE_SEPARATOR = /\u2028 */g;

/** Text in one of the theme's styles; screens use it in place of React Native's own. */
export function Text({ variant = 'bodyMedium', color, style, children, ...props }: TextProps) {
  const theme = useTheme();
  return (
    <NativeText
      {...props}
      style={[
        theme.textStyles[variant],
        color === undefined ? undefined : { color: theme.colors[color] },
        style,
      ]}
    >
      {typeof children === 'string' ? children.replace(LINE_SEPARATOR, '\n') : children}
    </NativeText>
  );
}
