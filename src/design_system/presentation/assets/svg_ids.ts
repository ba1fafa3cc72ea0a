import { useId } from 'react';

// The browser resolves `url(#id)` to the first element of the whole document with that id, so
// two drawings with the same id share one gradient, and a hidden first copy paints none.

/** An id for one drawn copy's gradient or pattern, unique in the document. */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/** The picture's own ids, and every reference to them, with the suffix appended. */
export function scopeSvgIds(xml: string, suffix: string): string {
  const ids = [...xml.matchAll(/\bid="([^"]+)"/g)].map((match) => match[1] as string);
  if (ids.length === 0) return xml;
  const escaped = ids.map((id) => id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  return xml.replace(
    new RegExp(`(\\bid="|url\\(#|href="#)(${escaped})(?=[")])`, 'g'),
    (_, lead: string, id: string) => `${lead}${id}-${suffix}`,
  );
}
