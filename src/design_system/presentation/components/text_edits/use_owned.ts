import { useEffect, useState } from 'react';

/** Creates an object only when the owner gave none, and disposes only what it created. */
export function useOwned<T extends { dispose(): void }>(given: T | undefined, create: () => T): T {
  // Made on the first render without one; an owner who hands one in later takes over.
  const [own] = useState(() => (given === undefined ? create() : undefined));
  useEffect(() => () => own?.dispose(), [own]);
  return given ?? own ?? create();
}
