import { type ConnectivitySource } from './connectivity_source';

/** In Node (tests and tools) there is no connectivity service: it never answers. */
export function createDefaultConnectivitySource(): ConnectivitySource {
  return { current: () => new Promise(() => undefined), onChange: () => () => undefined };
}
