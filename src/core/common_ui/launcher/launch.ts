import { logger } from '../logging/logger';

/** Opens links outside the app's screens; the app shell provides the phone's own. */
export interface LinkOpener {
  /** Whether the phone opened the link. */
  open(link: string, openExternal: boolean): Promise<boolean>;
}

// Until the app shell sets one, nothing is opened.
const noOpener: LinkOpener = { open: () => Promise.resolve(false) };

let opener: LinkOpener = noOpener;

export function setLinkOpener(next: LinkOpener): void {
  opener = next;
}

export function resetLinkOpener(): void {
  opener = noOpener;
}

/**
 * Asks the phone to open the link: in another app (a browser or the app that handles it)
 * with `openExternal`, otherwise in the phone's default way. Gives whether it was opened.
 */
export async function launch(
  link: string,
  { openExternal = false }: { openExternal?: boolean } = {},
): Promise<boolean> {
  try {
    return await opener.open(link, openExternal);
  } catch (error) {
    // The link stays out of the log: it may carry a token.
    logger.warning('Could not open a link', error);
    return false;
  }
}
