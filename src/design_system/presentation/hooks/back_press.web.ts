// The browser has no back button of the app's own: its history back is offered to the same
// listeners (by the router's history hook), so a page that asks before leaving asks here too.
const listeners: (() => boolean)[] = [];

/** Listens to the system back, the latest listener first; one that answers true has handled it. */
export function addBackPressListener(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Offers a back to the listeners, latest first; true when one of them handled it. */
export function dispatchBackPress(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}
