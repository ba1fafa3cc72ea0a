/*
 * Counts only React Native's `active` state as foreground, read at each call.
 */
import { AppState } from 'react-native';

import { type AppVisibility } from './app_visibility';

export const appVisibility: AppVisibility = {
  isForeground: () => AppState.currentState === 'active',
};
