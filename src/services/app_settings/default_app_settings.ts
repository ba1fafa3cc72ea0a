import { logger } from '@/core/common_ui';

import { type AppSettings } from './app_settings';

/** In Node (tests and tools) there is no settings page to open. */
export function createDefaultAppSettings(): AppSettings {
  return {
    openAppSettings: async () => {
      logger.info('No settings page of the app to open here');
      return false;
    },
  };
}
