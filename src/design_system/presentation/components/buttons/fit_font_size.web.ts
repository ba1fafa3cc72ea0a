import { type RefObject, useLayoutEffect, useState } from 'react';
import type { Text, TextProps, TextStyle } from 'react-native';

/**
 * The browser has no shrink-to-fit for text: step the font size down by 1 while the one-line
 * title overflows its box, down to `minFontSize`; then the ellipsis cuts it.
 */
export function useFitFontSize(
  ref: RefObject<Text | null>,
  fontSize: number,
  minFontSize: number,
  enabled: boolean,
  text: string,
): { readonly props: Partial<TextProps>; readonly style: TextStyle | undefined } {
  const key = `${fontSize}\u0000${text}`;
  const [fitted, setFitted] = useState({ key, size: fontSize });
  // A new title or style starts again from the full size.
  const size = fitted.key === key ? fitted.size : fontSize;
  useLayoutEffect(() => {
    if (!enabled) return;
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null || typeof element.scrollWidth !== 'number') return;
    if (element.scrollWidth > element.clientWidth + 0.5 && size > minFontSize) {
      // One step per layout pass, until the title fits or reaches the minimum.

      setFitted({ key, size: Math.max(minFontSize, size - 1) });
    }
  }, [enabled, ref, size, minFontSize, key]);
  return { props: {}, style: enabled && size !== fontSize ? { fontSize: size } : undefined };
}
