import { InMemoryLocalStorage } from '@/core/common/testing';

import { AppPreferencesRepoImpl } from '../preferences/app_preferences_repo_impl';

/** The real preferences over an in-memory storage, which a test may read or fill directly. */
export function inMemoryAppPreferences(
  storage: InMemoryLocalStorage = new InMemoryLocalStorage(),
): {
  preferences: AppPreferencesRepoImpl;
  storage: InMemoryLocalStorage;
} {
  return { preferences: new AppPreferencesRepoImpl(storage), storage };
}
