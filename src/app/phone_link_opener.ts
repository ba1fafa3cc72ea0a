import { Linking } from 'react-native';

import { type LinkOpener } from '@/core/common_ui';

/**
 * The phone's own link handling: the app that takes the link on Android, a new tab in the
 * browser build. A refused link rejects, which `launch` logs and reports as not opened.
 */
export const phoneLinkOpener: LinkOpener = {
  open: async (link) => {
    await Linking.openURL(link);
    return true;
  },
};
