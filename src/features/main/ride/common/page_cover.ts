import { createContext, useContext } from 'react';

/** True while another page lies over the ride screen's page. */
export const PageCoverContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoverContext);
}
