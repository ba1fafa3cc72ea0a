import { logger } from '@/core/common_ui';

import { type AppSettings } from './app_settings';

/** A page cannot open the browser's site settings; the passenger changes them there himself. */
export function createDefaultAppSettings(): AppSettings {
  return {
    openAppSettings: async () => {
      logger.info('The browser offers no settings page the app could open');
      return false;
    },
  };
}
