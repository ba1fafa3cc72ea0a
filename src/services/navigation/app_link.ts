// scheme ":" ["//" authority] path ["?" query] ["#" fragment], each part kept as written.
const LINK_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const HOST = /^(?:[A-Za-z0-9._~!$&'()*+,;=-]|%[0-9A-Fa-f]{2})*$|^\[[0-9A-Fa-f:.]+\]$/;
const PORT = /^[0-9]*$/;
// Whitespace, controls and characters that a link never holds unescaped.
const FORBIDDEN = /[\s"<>\\^`{|}]|\p{Cc}/u;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

interface AppLinkParts {
  readonly scheme?: string | null;
  readonly host?: string | null;
  readonly path?: string;
  readonly query?: string | null;
  readonly fragment?: string | null;
}

/** A link handed to the app from outside, split into its parts (nothing is decoded). */
export class AppLink {
  /** Lower case; null when the link has none (a bare path). */
  readonly scheme: string | null;
  /** Lower case, without user and port; null when the link has no authority. */
  readonly host: string | null;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;

  constructor(parts: AppLinkParts) {
    this.scheme = parts.scheme ?? null;
    this.host = parts.host ?? null;
    this.path = parts.path ?? '';
    this.query = parts.query ?? null;
    this.fragment = parts.fragment ?? null;
    Object.freeze(this);
  }

  /** A link of this path alone. */
  static ofPath(path: string): AppLink {
    return new AppLink({ path });
  }

  /** The link's parts, or null when the text is no well-formed link. */
  static parse(text: unknown): AppLink | null {
    if (typeof text !== 'string' || text === '' || FORBIDDEN.test(text) || BAD_ESCAPE.test(text)) {
      return null;
    }
    const match = LINK_PATTERN.exec(text);
    if (match === null) return null;
    const [, scheme, authority, path = '', query, fragment] = match;
    if (scheme !== undefined && !SCHEME.test(scheme)) return null;
    let host: string | null = null;
    if (authority !== undefined) {
      host = hostOf(authority);
      if (host === null) return null;
    }
    return new AppLink({
      scheme: scheme?.toLowerCase() ?? null,
      host,
      path,
      query: query ?? null,
      fragment: fragment ?? null,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLink &&
      other.scheme === this.scheme &&
      other.host === this.host &&
      other.path === this.path &&
      other.query === this.query &&
      other.fragment === this.fragment
    );
  }

  toString(): string {
    let text = '';
    if (this.scheme !== null) text += `${this.scheme}:`;
    if (this.host !== null) text += `//${this.host}`;
    text += this.path;
    if (this.query !== null) text += `?${this.query}`;
    if (this.fragment !== null) text += `#${this.fragment}`;
    return text;
  }
}

function hostOf(authority: string): string | null {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  let host = withoutUser;
  let port = '';
  if (!withoutUser.startsWith('[')) {
    const colon = withoutUser.lastIndexOf(':');
    if (colon >= 0) {
      host = withoutUser.slice(0, colon);
      port = withoutUser.slice(colon + 1);
    }
  } else {
    const close = withoutUser.indexOf(']');
    host = withoutUser.slice(0, close + 1);
    const rest = withoutUser.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    port = rest.slice(1);
  }
  if (!HOST.test(host) || !PORT.test(port)) return null;
  return host.toLowerCase();
}

/**
 * The app's route for an incoming link: "/" for a geo link (its place travels apart), host and
 * path of a link whose host is not exactly the short-link host, else the path alone.
 */
export function rewriteIncomingLink(link: AppLink, shortLinkHost: string): AppLink {
  if (link.scheme === 'geo') return AppLink.ofPath('/');
  if (
    link.host !== null &&
    link.host !== '' &&
    link.host.toLowerCase() !== shortLinkHost.toLowerCase()
  ) {
    return AppLink.ofPath(`/${link.host}${link.path}`);
  }
  if (link.path !== '') return AppLink.ofPath(link.path);
  return link;
}
