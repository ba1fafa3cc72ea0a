export { inMemoryAppPreferences } from './testing/in_memory_app_preferences';
