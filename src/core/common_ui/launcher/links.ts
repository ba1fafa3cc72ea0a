/** A link's scheme in lower case ("https", "tel"), or null for a text without one. */
export function schemeOf(link: string): string | null {
  const match = /^([a-z][a-z\d+.-]*):/i.exec(link);
  return match?.[1]?.toLowerCase() ?? null;
}

/** The scheme, host and port of an address with a host, in lower case; null for any other text. */
export function originOf(url: string): string | null {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#\\]+/i.exec(url);
  return match === null ? null : match[0].toLowerCase();
}

/** Whether the text is an http or https address with a host. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\\\s]+/i.test(url);
}
