export { AppPreferences, ChatReadState, PreferenceKeys } from './app_preferences';
export { type AppPreferencesRepo } from './app_preferences_repo';
