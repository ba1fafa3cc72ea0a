import { type AppVisibility } from './app_visibility';

/** In Node and in tests the app is always in front. */
export const appVisibility: AppVisibility = { isForeground: () => true };
