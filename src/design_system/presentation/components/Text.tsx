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

/** Text in one of the theme's styles; screens use it in place of React Native's own. */
export function Text({ variant = 'bodyMedium', color, style, ...props }: TextProps) {
  const theme = useTheme();
  return (
    <NativeText
      {...props}
      style={[
        theme.textStyles[variant],
        color === undefined ? undefined : { color: theme.colors[color] },
        style,
      ]}
    />
  );
}
