import { useId, useMemo } from 'react';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

import { prepareSvg, svgCopy } from './prepared_svg';

export interface VectorPictureProps {
  readonly xml: string;
  readonly cssColor: string | undefined;
  readonly preserveAspectRatio: string;
}

// Pictures without ids draw the same tree in every copy: parsed once.
const parsedShared = new Map<string, JsxAST | null>();

function parsedOnce(markup: string): JsxAST | null {
  let ast = parsedShared.get(markup);
  if (ast === undefined) {
    ast = parse(markup);
    parsedShared.set(markup, ast);
  }
  return ast;
}

/** One drawn copy of a vector picture, filling its parent. */
export function VectorPicture({ xml, cssColor, preserveAspectRatio }: VectorPictureProps) {
  const suffix = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const picture = prepareSvg(xml, cssColor);
  const ast = useMemo(
    () => (picture.hasIds ? parse(svgCopy(picture, suffix)) : parsedOnce(picture.template)),
    [picture, suffix],
  );
  return <SvgAst ast={ast} override={{ width: '100%', height: '100%', preserveAspectRatio }} />;
}
