import { logger } from '@/core/common_ui';
import { type AppSettings } from '@/services/app_settings';

/**
 * Opens the phone's settings page of the app for the permission banners. A platform without
 * such a page (the browser) only says so: the passenger changes the permission there himself,
 * and the banner checks again when the app comes back to the foreground.
 */
export function appSettingsOpener(appSettings: AppSettings): () => Promise<void> {
  return async () => {
    if (!(await appSettings.openAppSettings())) logger.info('The app settings page did not open');
  };
}
