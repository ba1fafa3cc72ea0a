import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

import { trapFocus } from './focus_trap_dom';
import { type FocusTrapHookOptions } from './use_focus_trap';

/** Traps the keyboard in the view while `active`; see `trapFocus`. */
export function useFocusTrap(
  container: RefObject<unknown>,
  { active, onEscape, initialFocus }: FocusTrapHookOptions,
): void {
  // The latest callbacks, without opening the trap again on every render.
  const latest = useRef({ onEscape, initialFocus });
  useLayoutEffect(() => {
    latest.current = { onEscape, initialFocus };
  });
  const hasEscape = onEscape !== undefined;
  useEffect(() => {
    const element = container.current;
    if (!active || !(element instanceof HTMLElement)) return undefined;
    return trapFocus(element, {
      onEscape: hasEscape ? () => latest.current.onEscape?.() : undefined,
      initialFocus: () => {
        const target = latest.current.initialFocus?.current;
        return target instanceof HTMLElement ? target : null;
      },
    });
  }, [active, container, hasEscape]);
}
