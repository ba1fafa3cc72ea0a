import { type RefObject } from 'react';

export interface FocusTrapHookOptions {
  readonly active: boolean;
  /** Escape closes the layer; only the browser build has the key. */
  readonly onEscape?: () => void;
  /** The view that takes the focus first; the trap's own view when none. */
  readonly initialFocus?: RefObject<unknown>;
}

/**
 * Android moves the accessibility focus into a new layer by itself and has no Tab key to trap;
 * the back button closes layers through their own listeners.
 */
export function useFocusTrap(_container: RefObject<unknown>, _options: FocusTrapHookOptions): void {
  // Nothing to do natively.
}
