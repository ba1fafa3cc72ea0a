import { MemorySessionStore, type SessionStore } from './session_store';

/** Node (tests and tools) has no protected storage: the session lasts the process. */
export function createProtectedSessionStore(): SessionStore {
  return new MemorySessionStore();
}
