import * as SecureStore from 'expo-secure-store';

import { type ProtectedStore } from '../client/calling_client';
import { type CallingPlatform, fixedMediaDevices, noProximityLock } from './calling_platform_parts';
import { ExpoRingbackPlayer } from './expo_ringback_player';
import { RingbackAudioPlayer } from './ringback_player';

export { type CallingPlatform } from './calling_platform_parts';

// The keystore takes keys of letters, digits, ".", "-" and "_".
const secureStore: ProtectedStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};

/** Android: the token in the keystore, our ring-back tone; no proximity sensor yet. */
export function createCallingPlatform(): CallingPlatform {
  return {
    protectedStore: secureStore,
    mediaDevices: fixedMediaDevices(),
    player: new RingbackAudioPlayer(new ExpoRingbackPlayer()),
    proximityLock: noProximityLock,
  };
}
