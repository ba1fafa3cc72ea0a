import { type RefObject, useEffect } from 'react';
import { type ScrollView } from 'react-native';

/**
 * Keeps the body's tab stop in step with its layout from the browser's own resize notices: they
 * come in the same frame as the layout, while the `focusable` prop follows a render later, so an
 * animating header could leave the body overflowing without a tab stop for a moment.
 */
export function useScrollFocusFromLayout(scrollView: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = scrollView.current?.getScrollableNode() as unknown;
    if (!(node instanceof HTMLElement) || typeof ResizeObserver === 'undefined') return undefined;
    const sync = () => {
      const tabIndex = node.scrollHeight > node.clientHeight ? 0 : -1;
      if (node.tabIndex !== tabIndex) node.tabIndex = tabIndex;
    };
    const observer = new ResizeObserver(sync);
    observer.observe(node);
    if (node.firstElementChild) observer.observe(node.firstElementChild);
    return () => observer.disconnect();
  }, [scrollView]);
}
