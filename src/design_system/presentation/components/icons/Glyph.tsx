import Svg, { Path } from 'react-native-svg';

import { type Color, css } from '@/design_system/presentation/theme';

import { glyphOf, type GlyphStyle } from './fa_glyphs';

export interface GlyphProps {
  readonly glyphStyle: GlyphStyle;
  readonly codePoint: number;
  readonly size: number;
  readonly color: Color;
  readonly testID?: string;
}

/** One glyph of the icon font: `size` high, as wide as the glyph's own proportions. */
export function Glyph({ glyphStyle, codePoint, size, color, testID }: GlyphProps) {
  const outline = glyphOf(glyphStyle, codePoint);
  if (outline === undefined) return null;
  const id = testID ?? `glyph:${glyphStyle}:${codePoint.toString(16)}`;
  return (
    <Svg
      width={(size * outline.width) / outline.height}
      height={size}
      viewBox={`0 0 ${outline.width} ${outline.height}`}
      testID={id}
    >
      <Path d={outline.path} fill={css(color)} />
    </Svg>
  );
}
