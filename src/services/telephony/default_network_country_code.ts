/** In Node (tests and tools) there is no mobile network. */
export function createDefaultNetworkCountryCode(): () => Promise<string | null> {
  return async () => null;
}
