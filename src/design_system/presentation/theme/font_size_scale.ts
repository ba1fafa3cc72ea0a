/** The factor the app multiplies its font sizes by: 1 here, where the platform scales text itself. */
export function fontSizeScale(): number {
  return 1;
}
