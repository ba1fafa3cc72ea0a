/** Android keeps the accessibility focus on the screen when a view goes away. */
export function useFocusRescue(): void {
  // Nothing to do natively.
}
