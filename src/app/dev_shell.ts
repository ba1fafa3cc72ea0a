import { type ReactElement } from 'react';

import { type ProviderContainer } from './di/provider_container';

/**
 * What development builds add to the shell: their pages and the browser checks' hooks. Release
 * builds never load it, so none of its code is in their chunks.
 */
export interface DevShell {
  /** The development page the address asks for, or null for the app's own pages. */
  readonly page: () => ReactElement | null;
  /** Whether the address asks the start to fail, to show the start-up error page. */
  readonly startFailureRequested: () => boolean;
  /** Lets the browser checks reach the running app; answers its own undoing. */
  readonly exposeAppForChecks: (container: ProviderContainer) => () => void;
}

let loaded: DevShell | null = null;

/** Development builds set it once, before the app starts. */
export function setDevShell(shell: DevShell | null): void {
  loaded = shell;
}

/** The development shell, or null in a release build. */
export function devShell(): DevShell | null {
  return loaded;
}
