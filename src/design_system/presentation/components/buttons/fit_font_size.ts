import type { RefObject } from 'react';
import type { Text, TextProps, TextStyle } from 'react-native';

/** A one-line title that shrinks its font to fit, down to `minFontSize`; Android does it itself. */
export function useFitFontSize(
  _ref: RefObject<Text | null>,
  fontSize: number,
  minFontSize: number,
  enabled: boolean,
  _text: string,
): { readonly props: Partial<TextProps>; readonly style: TextStyle | undefined } {
  return {
    props: { adjustsFontSizeToFit: enabled, minimumFontScale: minFontSize / fontSize },
    style: undefined,
  };
}
