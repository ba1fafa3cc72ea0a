import { getIsoCountryCodeAsync } from 'expo-cellular';

/** The ISO country code of the mobile network, through expo-cellular. */
export function createDefaultNetworkCountryCode(): () => Promise<string | null> {
  return () => getIsoCountryCodeAsync();
}
