import {
  type CallingPlatform,
  fixedMediaDevices,
  MemoryProtectedStore,
  noProximityLock,
} from './calling_platform_parts';

export { type CallingPlatform } from './calling_platform_parts';

/** Node (tests and tools): memory storage, no sound. */
export function createCallingPlatform(): CallingPlatform {
  return {
    protectedStore: new MemoryProtectedStore(),
    mediaDevices: fixedMediaDevices(),
    player: { play: async () => undefined, stop: async () => undefined },
    proximityLock: noProximityLock,
  };
}
