// A library's part left out of the web build (metro.config.js): a value that fails loudly once
// used, so a screen that starts using it breaks in the browser checks instead of doing nothing.
export function unavailable(name, library) {
  const fail = () => {
    throw new Error(`${name} of ${library} is not in this build`);
  };
  // Looked at without being used (module interop, development tools): answer nothing.
  const quiet = new Set(['prototype', '$$typeof', 'then', 'toJSON', 'displayName', 'name']);
  return new Proxy(function unavailablePart() {}, {
    get: (_target, key) => (typeof key === 'symbol' || quiet.has(key) ? undefined : fail()),
    apply: fail,
    construct: fail,
  });
}
