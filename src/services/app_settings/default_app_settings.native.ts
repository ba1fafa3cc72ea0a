import { Linking } from 'react-native';

import { logger } from '@/core/common_ui';

import { type AppSettings } from './app_settings';

/** Android's page of the app in the system settings (its permissions among them). */
export function createDefaultAppSettings(): AppSettings {
  return {
    openAppSettings: async () => {
      try {
        await Linking.openSettings();
        return true;
      } catch (error) {
        logger.warning('Could not open the app settings', error);
        return false;
      }
    },
  };
}
