/** The parts of a URI that links to the app use. */
export interface ParsedUri {
  /** Lower case; "" without one. */
  readonly scheme: string;
  /** Without user information and port; "" without an authority. */
  readonly host: string;
  readonly path: string;
  /** Decoded, "+" read as a blank; the first value of each name. */
  readonly query: ReadonlyMap<string, string>;
  /** The text as given. */
  readonly text: string;
}

const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

const decode = (text: string): string => decodeURIComponent(text.replace(/\+/g, ' '));

/** Splits a URI text into its parts; null when it is no URI. */
export function parseUri(text: string): ParsedUri | null {
  if (/[\s<>"{}|\\^`]/.test(text.trim()) || text.trim() === '') return null;
  const m = URI.exec(text.trim());
  if (!m) return null;
  const [, scheme = '', authority, path = '', queryText] = m;
  if (scheme !== '' && !SCHEME.test(scheme)) return null;
  const host = (authority ?? '').replace(/^.*@/, '').replace(/:\d*$/, '');
  const query = new Map<string, string>();
  try {
    for (const pair of (queryText ?? '').split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const name = decode(at < 0 ? pair : pair.slice(0, at));
      const value = at < 0 ? '' : decode(pair.slice(at + 1));
      if (!query.has(name)) query.set(name, value);
    }
    decode(path);
  } catch {
    // A broken percent escape.
    return null;
  }
  return { scheme: scheme.toLowerCase(), host, path, query, text };
}
