/**
 * Source-in tint of a vector picture: every painted fill, stroke and gradient stop takes the tint,
 * opacities stay, so transparent parts remain transparent.
 */
export function tintSvg(xml: string, cssColor: string): string {
  return xml
    .replace(/\b(fill|stroke|stop-color)="(?!none")[^"]*"/g, `$1="${cssColor}"`)
    .replace(/<svg\b/, `<svg fill="${cssColor}"`);
}

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** How SVG's aspect-ratio setting expresses a fit; centred. */
export function preserveAspectRatioOf(fit: BoxFit | undefined): string {
  switch (fit) {
    case 'fill':
      return 'none';
    case 'cover':
      return 'xMidYMid slice';
    default:
      return 'xMidYMid meet';
  }
}

/** How an image's resize mode expresses a fit. */
export function resizeModeOf(fit: BoxFit | undefined): 'cover' | 'contain' | 'stretch' | 'center' {
  switch (fit) {
    case 'fill':
      return 'stretch';
    case 'cover':
      return 'cover';
    case 'none':
      return 'center';
    default:
      return 'contain';
  }
}
