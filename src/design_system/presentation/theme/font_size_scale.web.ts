// The browser's default text size is the root element's font size; 16 px is the normal one.
const NORMAL_ROOT_SIZE = 16;

let read: number | undefined;

function rootScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / NORMAL_ROOT_SIZE : 1;
}

/**
 * The factor the app multiplies its font sizes by: the user's text size. React Native for the web
 * writes font sizes in pixels, which the browser's text size does not change, so the app scales
 * them itself, as Android does. Read once: the styles are built at start-up.
 */
export function fontSizeScale(): number {
  return (read ??= rootScale());
}
