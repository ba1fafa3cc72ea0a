/** The hosted chat page in a web view; its channel and loads reach the page's owner. */
export interface SupportWebViewProps {
  readonly url: string;
  readonly onPageLoaded: () => void;
  /** A message of the "passFreshchatRestoreId" channel with the origin it came from. */
  readonly onChannelMessage: (origin: string, data: unknown) => void;
  /** Whether a link stays in the web view (the page's or a frame's); else the owner handles it. */
  readonly shouldNavigateInside: (url: string, isTopFrame: boolean) => boolean;
}

export const RESTORE_ID_CHANNEL = 'passFreshchatRestoreId';
