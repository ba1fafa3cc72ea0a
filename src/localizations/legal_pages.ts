/** Web site that serves the legal pages; the path picks the page and its language. */
export const legalPagesOrigin = 'https://www.rova.app';

export function legalPageAddress(path: string): string {
  return `${legalPagesOrigin}${path}`;
}
