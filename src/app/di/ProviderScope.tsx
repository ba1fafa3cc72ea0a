import { createContext, type ReactNode, useContext, useState } from 'react';

import { type Provider, type ProviderContainer } from './provider_container';

const ContainerContext = createContext<ProviderContainer | undefined>(undefined);

/** Puts the composition root's container within reach of the tree below. */
export function ProviderScope({
  container,
  children,
}: {
  readonly container: ProviderContainer;
  readonly children?: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === undefined) throw new Error('useProvider() needs a ProviderScope above it');
  return container;
}

/**
 * Reads a provider once for the component's lifetime: a single instance is the app's one
 * object; a view model is the component's own, created when it mounts.
 */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useProviderContainer();
  const [value] = useState(() => container.read(provider));
  return value;
}
