// The browser blends the colours itself: while the brightness changes, every element's colours
// take a 200 ms linear transition, so the page is drawn in the new theme only once.
import { type RovaTheme, themeAnimation } from './theme_data';

export interface ThemeBlendCallbacks {
  /** The theme to draw: here the new one at once, the browser draws the frames on the way. */
  readonly frame: (theme: RovaTheme) => void;
  /** The blend has run to its end; not called when it was stopped. */
  readonly finished: () => void;
}

const COLOUR_PROPERTIES = [
  'color',
  'background-color',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'outline-color',
  'text-decoration-color',
  'caret-color',
  'box-shadow',
  'text-shadow',
  'fill',
  'stroke',
  'stop-color',
];

const RULE = `*, *::before, *::after {
  transition-property: ${COLOUR_PROPERTIES.join(', ')};
  transition-duration: ${themeAnimation.durationMs}ms;
  transition-timing-function: ${themeAnimation.curve};
  transition-delay: 0s;
}`;

let rule: HTMLStyleElement | null = null;
let owner = 0;

function dropRule(of: number): void {
  if (owner !== of || rule === null) return;
  rule.remove();
  rule = null;
}

/**
 * Lets the browser blend every colour to the theme drawn next, linearly over 200 ms: the rule
 * that gives each element its transitions stays until no transition runs any more. Gives the
 * function that stops it; a blend started at once after keeps the rule.
 */
export function startThemeBlend(
  _from: RovaTheme,
  to: RovaTheme,
  callbacks: ThemeBlendCallbacks,
): () => void {
  const me = ++owner;
  if (rule === null) {
    rule = document.createElement('style');
    rule.dataset.themeBlend = 'true';
    rule.textContent = RULE;
    document.head.append(rule);
  }
  callbacks.frame(to);
  let stopped = false;
  // Reading the animations starts the blends of the colours drawn so far; parts that take their
  // new colours a little later start theirs meanwhile, so the rule stays until none is left.
  const settle = (): void => {
    if (stopped) return;
    const blends = document
      .getAnimations()
      .filter((animation) => animation instanceof CSSTransition)
      .map((animation) => animation.finished.catch(() => undefined));
    if (blends.length > 0) {
      void Promise.all(blends).then(settle);
      return;
    }
    dropRule(me);
    callbacks.finished();
  };
  // By the next frame the page has its new colours.
  const frame = requestAnimationFrame(settle);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    queueMicrotask(() => dropRule(me));
  };
}
