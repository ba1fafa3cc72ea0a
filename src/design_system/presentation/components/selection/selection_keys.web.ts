import { type RefObject, useLayoutEffect } from 'react';
import type { View, ViewProps } from 'react-native';

interface KeyEvent {
  readonly key: string;
  readonly currentTarget: EventTarget | null;
  /** Set where the choice's own Space handler has pressed it already. */
  readonly nativeEvent?: { readonly defaultPrevented?: boolean };
  preventDefault(): void;
}

const STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * Keys within a group of choices, as a browser's own radio buttons take them: Space chooses the
 * focused one, and in a radio group the arrows move to the next or previous one and choose it.
 */
export function selectionKeys(kind: 'radio' | 'checkbox'): ViewProps {
  const onKeyDown = (event: KeyEvent) => {
    const group = event.currentTarget;
    if (!(group instanceof HTMLElement)) return;
    const choices = [...group.querySelectorAll<HTMLElement>(`[role="${kind}"]`)].filter(
      (choice) => choice.getAttribute('aria-disabled') !== 'true',
    );
    const current = choices.findIndex((choice) => choice === document.activeElement);
    if (current < 0) return;
    if (event.key === ' ') {
      // A control of the design system presses itself on Space: once is enough.
      if (event.nativeEvent?.defaultPrevented === true) return;
      event.preventDefault();
      choices[current]?.click();
      return;
    }
    const step = STEPS[event.key];
    if (kind !== 'radio' || step === undefined) return;
    event.preventDefault();
    const next = choices[(current + step + choices.length) % choices.length];
    if (next === undefined || next === choices[current]) return;
    next.focus();
    next.click();
  };
  return { onKeyDown } as ViewProps;
}

/**
 * Tab stops once in a radio group, at the checked radio or, with none checked, at the first one
 * that can be chosen; the arrows reach the others. Checkboxes each keep their stop.
 */
export function setRovingTabStops(group: HTMLElement): void {
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
  const choosable = radios.filter((radio) => radio.getAttribute('aria-disabled') !== 'true');
  const stop =
    choosable.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? choosable[0];
  for (const radio of radios) {
    const wanted = radio === stop ? '0' : '-1';
    // Writing the same value again would wake the observer for nothing.
    if (radio.getAttribute('tabindex') !== wanted) radio.setAttribute('tabindex', wanted);
  }
}

/** Keeps the group's one tab stop on its checked radio as choices and rows change, until called back. */
export function watchRovingTabStops(group: HTMLElement, kind: 'radio' | 'checkbox'): () => void {
  // Each checkbox is a choice of its own: every one keeps its stop.
  if (kind !== 'radio') return () => undefined;
  setRovingTabStops(group);
  const observer = new MutationObserver(() => setRovingTabStops(group));
  observer.observe(group, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-checked', 'aria-disabled', 'role', 'tabindex'],
  });
  return () => observer.disconnect();
}

/** A radio group's one tab stop, for the group's life. */
export function useRovingTabStops(group: RefObject<View | null>, kind: 'radio' | 'checkbox'): void {
  useLayoutEffect(() => {
    const element = group.current as unknown;
    if (!(element instanceof HTMLElement)) return undefined;
    return watchRovingTabStops(element, kind);
  }, [group, kind]);
}
