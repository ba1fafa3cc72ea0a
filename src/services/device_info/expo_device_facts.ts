import * as Device from 'expo-device';

/** The system release text. */
export function expoOsVersion(): string | null {
  return Device.osVersion;
}
