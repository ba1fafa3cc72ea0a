/**
 * In the browser the page's own host counts as the short-link host: its name alone, as incoming
 * links are read without their port.
 */
export const shortLinkHost = (): string => window.location.hostname;
