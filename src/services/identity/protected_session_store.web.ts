import { type SessionStore } from './session_store';

// Under the app's prefix, as the preferences are; browsers keep sign-in sessions this way.
const KEY = '@rova/identity/session';

/** The browser's local storage of this origin. */
export function createProtectedSessionStore(
  storage: Storage = globalThis.localStorage,
): SessionStore {
  return {
    load: async () => storage.getItem(KEY),
    save: async (text) => storage.setItem(KEY, text),
    delete: async () => storage.removeItem(KEY),
  };
}
