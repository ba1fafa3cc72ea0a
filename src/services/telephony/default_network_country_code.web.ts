/** A browser knows no mobile network. */
export function createDefaultNetworkCountryCode(): () => Promise<string | null> {
  return async () => null;
}
