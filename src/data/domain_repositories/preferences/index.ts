export { AppPreferences, ChatReadState } from './app_preferences';
export { type AppPreferencesRepo, PreferenceWriteError } from './app_preferences_repo';
export {
  type PreferenceEntry,
  PreferenceKeys,
  type PreferenceKind,
  type PreferenceName,
  preferenceNames,
  preferenceTable,
  type PreferenceValue,
  setterName,
} from './preference_table';
