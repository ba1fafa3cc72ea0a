import { useId, useLayoutEffect, useRef } from 'react';

import { COPY_MARK, type PreparedSvg, prepareSvg } from './prepared_svg';
import { type VectorPictureProps } from './VectorPicture';

// No box of its own: the picture lays out as the parent's child, as an element of its own would.
const box = { display: 'contents' } as const;

// Each prepared picture is parsed by the browser once; a drawn copy is a clone of that tree, far
// cheaper than parsing markup again or an element per SVG node through React. The markup is the
// app's own pictures, tinted with a colour the app chose.
const trees = new Map<PreparedSvg, Element | null>();

function treeOf(picture: PreparedSvg): Element | null {
  let tree = trees.get(picture);
  if (tree === undefined) {
    const holder = document.createElement('template');
    holder.innerHTML = picture.template;
    tree = holder.content.firstElementChild;
    trees.set(picture, tree);
  }
  return tree;
}

function copyOf(picture: PreparedSvg, suffix: string): Element | null {
  const copy = treeOf(picture)?.cloneNode(true) as Element | undefined;
  if (copy === undefined) return null;
  if (picture.hasIds) {
    for (const element of [copy, ...Array.from(copy.querySelectorAll('*'))]) {
      for (const attribute of Array.from(element.attributes)) {
        if (attribute.value.includes(COPY_MARK)) {
          attribute.value = attribute.value.split(COPY_MARK).join(suffix);
        }
      }
    }
  }
  return copy;
}

/** One drawn copy of a vector picture, filling its parent. */
export function VectorPicture({ xml, cssColor, preserveAspectRatio }: VectorPictureProps) {
  const host = useRef<HTMLDivElement>(null);
  const suffix = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const picture = prepareSvg(xml, cssColor, preserveAspectRatio);
  useLayoutEffect(() => {
    const copy = copyOf(picture, suffix);
    if (copy === null) host.current?.replaceChildren();
    else host.current?.replaceChildren(copy);
  }, [picture, suffix]);
  return <div ref={host} style={box} />;
}
