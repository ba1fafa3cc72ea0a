/** The path of the page's address. */
export function currentPath(): string | undefined {
  return window.location.pathname;
}
