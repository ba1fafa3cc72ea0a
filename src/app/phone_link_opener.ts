import { Linking } from 'react-native';

import { isLaunchable, type LinkOpener } from '@/core/common_ui';

/**
 * The phone's own link handling: the app that takes the link on Android, a new tab in the
 * browser build. A refused link rejects, which `launch` logs and reports as not opened; so does a
 * link of a scheme the app does not open (intent:, file:, content:...).
 */
export const phoneLinkOpener: LinkOpener = {
  open: async (link) => {
    if (!isLaunchable(link)) throw new Error('The link is of a scheme the app does not open');
    await Linking.openURL(link);
    return true;
  },
};
