import { useId, useMemo } from 'react';

import { prepareSvg, svgCopy } from './prepared_svg';
import { type VectorPictureProps } from './VectorPicture';

// No box of its own: the picture lays out as the parent's child, as an element of its own would.
const box = { display: 'contents' } as const;

// The browser parses the markup natively, far faster than an element per SVG node through React;
// the markup is the app's own pictures, tinted with a colour the app chose.
/** One drawn copy of a vector picture, filling its parent. */
export function VectorPicture({ xml, cssColor, preserveAspectRatio }: VectorPictureProps) {
  const suffix = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const picture = prepareSvg(xml, cssColor, preserveAspectRatio);
  const html = useMemo(() => ({ __html: svgCopy(picture, suffix) }), [picture, suffix]);
  return <div style={box} dangerouslySetInnerHTML={html} />;
}
