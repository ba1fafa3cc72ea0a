import * as SecureStore from 'expo-secure-store';

import { type ProtectedStore } from '../client/calling_client';
import { type CallingPlatform, fixedMediaDevices, noProximityLock } from './calling_platform_parts';

export { type CallingPlatform } from './calling_platform_parts';

// The keystore takes keys of letters, digits, ".", "-" and "_".
const secureStore: ProtectedStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};

/** Android: the token in the keystore; no ring-back player nor proximity sensor yet. */
export function createCallingPlatform(): CallingPlatform {
  return {
    protectedStore: secureStore,
    mediaDevices: fixedMediaDevices(),
    player: { play: async () => undefined, stop: async () => undefined },
    proximityLock: noProximityLock,
  };
}
