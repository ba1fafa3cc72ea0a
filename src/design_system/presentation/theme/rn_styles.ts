import type { TextStyle } from 'react-native';

import { renderedFontFamily } from './bundled_fonts';
import { css } from './color';
import { fontSizeScale } from './font_size_scale';
import type { BoxShadow } from './spacing';
import type { RovaTextStyle } from './text_theme';

/** A text style as React Native takes it, in the family this platform draws it with now, at the user's text size. */
export function textStyle(style: RovaTextStyle): TextStyle {
  const fontFamily = renderedFontFamily(style);
  const scale = fontSizeScale();
  return {
    ...(fontFamily === undefined ? {} : { fontFamily }),
    fontSize: style.fontSize * scale,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight * scale,
    color: css(style.color),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing * scale }),
  };
}

/** Shadows as a CSS box-shadow list; the list's last shadow is drawn on top. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return [...shadows]
    .reverse()
    .map(
      (s) =>
        `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${css(s.color)}`,
    )
    .join(', ');
}
