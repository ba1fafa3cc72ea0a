import { type AppVisibility } from './app_visibility';

/** A hidden page (another tab, a minimised window) counts as the background. */
export const appVisibility: AppVisibility = {
  isForeground: () => typeof document === 'undefined' || document.visibilityState === 'visible',
};
