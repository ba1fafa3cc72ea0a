/*
 * Assembles a calling platform that touches no device from the shared parts, and re-exports the
 * platform types so that importers get them and the factory from one path.
 */
import {
  type CallingPlatform,
  type CallingPlatformDeps,
  fixedMediaDevices,
  MemoryProtectedStore,
  noProximityLock,
} from './calling_platform_parts';

export { type CallingPlatform, type CallingPlatformDeps } from './calling_platform_parts';

/** Node (tests and tools): memory storage, no sound. */
export function createCallingPlatform(_deps: CallingPlatformDeps): CallingPlatform {
  // Each call makes its own store, so two platforms do not see each other's values.
  return {
    protectedStore: new MemoryProtectedStore(),
    mediaDevices: fixedMediaDevices(),
    player: { play: async () => undefined, stop: async () => undefined },
    proximityLock: noProximityLock,
    callMedia: null,
  };
}
