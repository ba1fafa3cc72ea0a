// Keeps the keyboard inside the latest open sheet, dialog or page of the browser build. Only the
// topmost trap answers Tab and Escape, so a dialog over a sheet takes them from the sheet.

export interface FocusTrapOptions {
  /** Escape runs it while this trap is the topmost; without it Escape is left to others. */
  readonly onEscape?: () => void;
  /** What takes the focus when the trap opens; the container itself when none. */
  readonly initialFocus?: () => HTMLElement | null | undefined;
}

interface Trap {
  readonly container: HTMLElement;
  readonly opener: Element | null;
  readonly options: FocusTrapOptions;
}

const traps: Trap[] = [];
const RETRY_FRAMES = 30;
// The control that had the focus last, told by the document's watcher (`startFocusRescue`).
let lastFocused: Element | null = null;

/** Remembers the control that just took the focus. */
export function noteFocused(element: Element | null): void {
  lastFocused = element;
}

// What opened a layer: the focused control, or the one that had the focus last when the
// browser dropped it as the page under the new one was hidden.
function openerOf(document: Document): Element | null {
  const active = document.activeElement;
  if (active !== null && active !== document.body) return active;
  return lastFocused?.isConnected === true ? lastFocused : null;
}

const CANDIDATES =
  'a[href], area[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

function isShown(element: Element, container: Element): boolean {
  const view = element.ownerDocument.defaultView;
  if (view === null) return false;
  if (view.getComputedStyle(element).visibility === 'hidden') return false;
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return false;
    if ((node as HTMLElement).hidden || view.getComputedStyle(node).display === 'none') {
      return false;
    }
    if (node === container) break;
  }
  return true;
}

/** The container of the topmost trap, if any is open. */
export function topTrapContainer(): HTMLElement | undefined {
  return traps[traps.length - 1]?.container;
}

/** The controls of the container that Tab reaches, in document order. */
export function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.getAttribute('aria-disabled') !== 'true' &&
      isShown(element, container),
  );
}

function focusOn(element: HTMLElement | null | undefined): boolean {
  if (element === null || element === undefined || !element.isConnected) return false;
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

function onKeyDown(event: KeyboardEvent) {
  const top = traps[traps.length - 1];
  if (top === undefined || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    if (top.options.onEscape === undefined) return;
    event.preventDefault();
    top.options.onEscape();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const items = tabbablesIn(top.container);
  event.preventDefault();
  if (items.length === 0) {
    focusOn(top.container);
    return;
  }
  const index = items.indexOf(top.container.ownerDocument.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    index < 0
      ? items[event.shiftKey ? items.length - 1 : 0]
      : items[(index + step + items.length) % items.length];
  focusOn(next);
}

/**
 * Moves the focus into the container and keeps Tab and Shift+Tab cycling inside it until the
 * returned release runs; the release hands the focus back to where it was before.
 */
export function trapFocus(container: HTMLElement, options: FocusTrapOptions = {}): () => void {
  const document = container.ownerDocument;
  const trap: Trap = { container, opener: openerOf(document), options };
  if (traps.length === 0) document.addEventListener('keydown', onKeyDown);
  traps.push(trap);
  if (!container.contains(document.activeElement)) {
    if (!focusOn(options.initialFocus?.())) focusOn(container);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const index = traps.indexOf(trap);
    const wasTop = index === traps.length - 1;
    traps.splice(index, 1);
    if (traps.length === 0) document.removeEventListener('keydown', onKeyDown);
    const active = document.activeElement;
    const lost = active === null || active === document.body || container.contains(active);
    if (!wasTop && !lost) return;
    const opener = trap.opener as HTMLElement | null;
    if (focusOn(opener)) return;
    const fallback = traps[traps.length - 1]?.container ?? null;
    focusOn(fallback);
    // A page under a closing one may show again only on a later frame, or be drawn anew with
    // the same control (found by its test id): the opener then takes the focus back, unless the
    // passenger moved it meanwhile.
    const view = document.defaultView;
    const id = opener?.getAttribute('data-testid') ?? null;
    if (opener === null || view === null) return;
    const target = (): HTMLElement | null =>
      opener.isConnected || id === null
        ? opener
        : document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
    let frames = RETRY_FRAMES;
    const retry = () => {
      const now = document.activeElement;
      if (now !== fallback && now !== document.body && now !== null) return;
      if (focusOn(target()) || --frames <= 0) return;
      view.requestAnimationFrame(retry);
    };
    view.requestAnimationFrame(retry);
  };
}
