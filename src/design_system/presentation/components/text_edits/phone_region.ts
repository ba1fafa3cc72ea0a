import { getLocales } from 'expo-localization';

import { logger } from '@/core/common_ui';

/** The region of the phone's first language, where the platform tells it. */
export function phoneRegion(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch (error) {
    logger.warning('The phone region could not be read', error);
    return undefined;
  }
}
