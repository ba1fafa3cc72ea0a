import { createContext, type ReactNode, useContext } from 'react';

/** What the app bar needs of the page it heads; the navigator's screen wrapper provides it. */
export interface PageRoute {
  /** The navigator holds a page below this one. */
  readonly canGoBack: boolean;
  /** The page was opened as a full-screen modal. */
  readonly isFullScreenDialog: boolean;
  /** Asks the navigator to close the page, which the page may refuse. */
  close(): void;
}

const PageRouteContext = createContext<PageRoute | undefined>(undefined);

/** Tells the app bars below which page they head; the navigation shell wraps each screen in it. */
export function PageRouteProvider({
  route,
  children,
}: {
  readonly route: PageRoute;
  readonly children?: ReactNode;
}) {
  return <PageRouteContext.Provider value={route}>{children}</PageRouteContext.Provider>;
}

/** The page's route, or none outside a navigator. */
export function usePageRoute(): PageRoute | undefined {
  return useContext(PageRouteContext);
}
