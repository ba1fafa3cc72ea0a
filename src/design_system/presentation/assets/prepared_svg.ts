import { scopeSvgIds } from './svg_ids';
import { tintSvg } from './tint';

/** Stands for a drawn copy's id suffix until the copy is drawn; no picture holds braces in an id. */
export const COPY_MARK = '{copy}';

/** A picture tinted and with its id references marked once, ready for any number of copies. */
export interface PreparedSvg {
  /** The markup with the copy marker where a copy's id suffix goes. */
  readonly template: string;
  /** Whether the picture has ids; without, every copy draws the same markup. */
  readonly hasIds: boolean;
}

// A long list draws the same logo in every row: tinting and scanning it for ids once per
// picture and colour keeps the regular expressions off each row. Keyed by the picture's own
// string, then by colour and fit: a lookup builds no key of its own.
const prepared = new Map<string, Map<string, Map<string, PreparedSvg>>>();

function inner<V>(outer: Map<string, Map<string, V>>, key: string): Map<string, V> {
  let map = outer.get(key);
  if (map === undefined) {
    map = new Map();
    outer.set(key, map);
  }
  return map;
}

/**
 * The picture as tinted with `cssColor` (or as it stands), from a cache of all prepared ones;
 * with `preserveAspectRatio`, its root also sized to fill its box that way.
 */
export function prepareSvg(
  xml: string,
  cssColor: string | undefined,
  preserveAspectRatio?: string,
): PreparedSvg {
  const ofColour = inner(inner(prepared, xml), cssColor ?? '');
  let entry = ofColour.get(preserveAspectRatio ?? '');
  if (entry === undefined) {
    const sized = preserveAspectRatio === undefined ? xml : fitSvgToBox(xml, preserveAspectRatio);
    const tinted = cssColor === undefined ? sized : tintSvg(sized, cssColor);
    const template = scopeSvgIds(tinted, COPY_MARK);
    entry = { template, hasIds: template !== tinted };
    ofColour.set(preserveAspectRatio ?? '', entry);
  }
  return entry;
}

/** The markup of one drawn copy, whose ids end in `suffix`. */
export function svgCopy(picture: PreparedSvg, suffix: string): string {
  return picture.hasIds ? picture.template.split(COPY_MARK).join(suffix) : picture.template;
}

/** The picture's root sized to its box, the box filled as `preserveAspectRatio` says. */
export function fitSvgToBox(xml: string, preserveAspectRatio: string): string {
  return xml.replace(/<svg\b[^>]*>/, (root) => {
    const bare = root.replace(/\s(width|height|preserveAspectRatio)="[^"]*"/g, '');
    return `${bare.slice(0, -1)} width="100%" height="100%" preserveAspectRatio="${preserveAspectRatio}">`;
  });
}
