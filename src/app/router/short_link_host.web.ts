/** In the browser the page's own host counts as the short-link host. */
export const shortLinkHost = (): string => window.location.host;
