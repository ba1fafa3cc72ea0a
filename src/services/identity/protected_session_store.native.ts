/*
 * Adapts expo-secure-store to the session store interface, keeping the whole session as one string
 * under a single fixed key.
 */
import * as SecureStore from 'expo-secure-store';

import { type SessionStore } from './session_store';

const KEY = 'rova.identity.session';

/** The phone's keystore-backed storage. */
export function createProtectedSessionStore(): SessionStore {
  return {
    load: () => SecureStore.getItemAsync(KEY),
    save: (text) => SecureStore.setItemAsync(KEY, text),
    delete: () => SecureStore.deleteItemAsync(KEY),
  };
}
