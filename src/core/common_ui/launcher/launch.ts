import { logger } from '../logging/logger';
import { schemeOf } from './links';

/** Opens links outside the app's screens; the app shell provides the phone's own. */
export interface LinkOpener {
  /** Whether the phone opened the link. */
  open(link: string, openExternal: boolean): Promise<boolean>;
}

// Web pages, mail, calls and places; the platforms' apps add theirs as the backend names them.
const BASE_SCHEMES = ['http', 'https', 'mailto', 'tel', 'geo'];
// Schemes that reach the phone's own files and components, or run code: never opened, whoever
// names them.
const NEVER = new Set(['intent', 'file', 'content', 'javascript', 'data', 'blob', 'about']);

const allowedSchemes = new Set(BASE_SCHEMES);

/**
 * Lets `launch` open links of a platform's app scheme (e.g. "velora"), as the backend's offers
 * name it. A scheme that reaches the phone's files or components stays refused.
 */
export function allowAppScheme(scheme: string): void {
  const name = scheme.toLowerCase();
  if (/^[a-z][a-z\d+.-]*$/.test(name) && !NEVER.has(name)) allowedSchemes.add(name);
}

/** Whether `launch` hands a link of this scheme to the phone. */
export function isLaunchable(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme !== null && allowedSchemes.has(scheme);
}

/** Forgets the app schemes allowed so far (tests). */
export function resetAppSchemes(): void {
  allowedSchemes.clear();
  for (const scheme of BASE_SCHEMES) allowedSchemes.add(scheme);
}

/** Opens links through the opener it is handed, under the app's rules for links. */
export class LinkLauncher {
  constructor(private readonly opener: LinkOpener) {}

  /**
   * Asks the phone to open the link: in another app (a browser or the app that handles it)
   * with `openExternal`, otherwise in the phone's default way. Gives whether it was opened; a
   * link of a scheme not allowed is never handed to the phone.
   */
  async launch(
    link: string,
    { openExternal = false }: { openExternal?: boolean } = {},
  ): Promise<boolean> {
    if (!isLaunchable(link)) {
      // The scheme alone: the link may carry a token.
      logger.warning(`A link of the scheme ${schemeOf(link) ?? '(none)'} was not opened`);
      return false;
    }
    try {
      return await this.opener.open(link, openExternal);
    } catch (error) {
      // The link stays out of the log: it may carry a token.
      logger.warning('Could not open a link', error);
      return false;
    }
  }
}
