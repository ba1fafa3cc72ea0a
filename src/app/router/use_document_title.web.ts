import { useEffect } from 'react';

/** Shows the title in the browser's tab and history while the caller is mounted. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}
