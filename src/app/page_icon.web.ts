/** Where the export keeps the icon's address (scripts/finish_web_build.ts) until the app sets it. */
const DEFERRED = 'data-deferred-href';

/** The part of the page the icon links are looked up in. */
export interface IconDocument {
  querySelectorAll(selector: string): Iterable<{
    getAttribute(name: string): string | null;
    setAttribute(name: string, value: string): void;
    removeAttribute(name: string): void;
  }>;
}

/**
 * Sets the page icon the exported page left empty, so that the browser asks for it now and not
 * while the first screen's requests are still out. A page without one (the development server's)
 * is left as it is.
 */
export function showPageIcon(page: IconDocument = document): void {
  for (const link of page.querySelectorAll(`link[rel="icon"][${DEFERRED}]`)) {
    const href = link.getAttribute(DEFERRED);
    link.removeAttribute(DEFERRED);
    if (href) link.setAttribute('href', href);
  }
}
