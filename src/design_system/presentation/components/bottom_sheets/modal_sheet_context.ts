import { createContext, useContext } from 'react';

/** Closes the modal sheet that holds the caller; nothing outside one. */
export const ModalSheetCloseContext = createContext<() => void>(() => {});

export function useCloseModalSheet(): () => void {
  return useContext(ModalSheetCloseContext);
}
