/** The phone has no address bar; the gallery is reached only in the browser. */
export function currentPath(): string | undefined {
  return undefined;
}
