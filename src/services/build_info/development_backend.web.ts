/** The browser build is served by the development backend itself. */
export function defaultDevelopmentBackendOrigin(): string {
  return globalThis.location.origin;
}
