// When the focused control goes away with the content it stood in (an order placed, a code
// sent), the browser drops the focus to the page's body and the next Tab starts from the top.
// The focus goes instead to the heading of the content that came in its place.

import { noteFocused, topTrapContainer } from './focus_trap_dom';

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true';
}

/** The holder's first shown heading, one that came with the new content before an old one. */
function firstHeadingIn(holder: Element, old: ReadonlySet<Element>): HTMLElement | undefined {
  const shown = Array.from(holder.querySelectorAll<HTMLElement>(HEADINGS)).filter(isShown);
  return shown.find((heading) => !old.has(heading)) ?? shown[0];
}

function ancestorsOf(element: Element): Element[] {
  const chain: Element[] = [];
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    chain.push(node);
  }
  return chain;
}

/**
 * Watches the document until the returned stop runs. A lost focus waits for a heading to show,
 * nearest to where the control stood first, until the passenger puts the focus somewhere himself.
 */
export function startFocusRescue(document: Document): () => void {
  // The focused element and its ancestors, read when it took the focus.
  let focusPath: Element[] = [];
  let lostFrom: Element[] | null = null;
  // The headings there were while the control had the focus: the page's title is among them.
  let oldHeadings: ReadonlySet<Element> = new Set();

  const onFocusIn = (event: FocusEvent) => {
    lostFrom = null;
    noteFocused(event.target instanceof Element ? event.target : null);
    focusPath = event.target instanceof Element ? ancestorsOf(event.target) : [];
    oldHeadings = new Set(document.querySelectorAll(HEADINGS));
  };

  const rescue = () => {
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    if (lostFrom === null) {
      if (focusPath.length === 0 || focusPath[0]!.isConnected) return;
      lostFrom = focusPath;
      focusPath = [];
    }
    const scope = topTrapContainer() ?? document.body;
    const holders = lostFrom.filter((holder) => holder.isConnected && scope.contains(holder));
    const heading =
      holders.map((holder) => firstHeadingIn(holder, oldHeadings)).find(Boolean) ??
      firstHeadingIn(scope, oldHeadings);
    if (heading === undefined) return;
    lostFrom = null;
    // A heading is no control: it takes the focus from here without becoming a Tab stop.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  };

  const observer = new MutationObserver(rescue);
  observer.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocusIn);
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn);
  };
}
