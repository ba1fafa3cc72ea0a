import type { ViewProps } from 'react-native';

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
