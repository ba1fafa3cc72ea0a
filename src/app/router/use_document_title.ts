/** Android has no document title: the task switcher shows the app's name. */
export function useDocumentTitle(_title: string): void {
  // Nothing to set natively.
}
