export { type AppSettings } from './app_settings';
