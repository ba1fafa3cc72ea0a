export { AppPreferencesRepoImpl } from './app_preferences_repo_impl';
