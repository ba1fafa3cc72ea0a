/** What a page hears when another page covers it or leaves it visible again. */
export interface PageRouteListener {
  didPushNext?(): void;
  didPopNext?(): void;
}

/**
 * Tells pages when one is put over them and when it is taken away again; the navigator
 * reports each page's blur and focus, pushed pages included.
 */
export class PageRouteObserver {
  private readonly listeners = new Map<string, Set<PageRouteListener>>();
  private readonly covered = new Set<string>();

  /** Listens for the page of this route key; gives the function that stops it. */
  subscribe(routeKey: string, listener: PageRouteListener): () => void {
    const set = this.listeners.get(routeKey) ?? new Set<PageRouteListener>();
    set.add(listener);
    this.listeners.set(routeKey, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(routeKey);
    };
  }

  /** The page lost the focus to a page put over it. */
  didBlur(routeKey: string): void {
    this.covered.add(routeKey);
    for (const listener of [...(this.listeners.get(routeKey) ?? [])]) listener.didPushNext?.();
  }

  /** The page has the focus; after a blur, the page over it went. */
  didFocus(routeKey: string): void {
    if (!this.covered.delete(routeKey)) return;
    for (const listener of [...(this.listeners.get(routeKey) ?? [])]) listener.didPopNext?.();
  }

  /** The page left the stack. */
  didRemove(routeKey: string): void {
    this.covered.delete(routeKey);
  }
}
