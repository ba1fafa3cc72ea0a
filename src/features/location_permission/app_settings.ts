import { Linking } from 'react-native';

/** Opens the phone's settings page of the app; a phone without one rejects, which callers log. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
