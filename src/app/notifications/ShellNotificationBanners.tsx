import { BrowserLocalNotifications } from '@/services/messaging';

import { localNotificationsProvider } from '../di/providers/frameworks';
import { useProvider } from '../di/ProviderScope';
import { InAppNotificationBanners } from './InAppNotificationBanners';

/** The browser's in-app banners over the shell; on the phone the system tray shows them. */
export function ShellNotificationBanners() {
  const notifications = useProvider(localNotificationsProvider);
  return notifications instanceof BrowserLocalNotifications ? (
    <InAppNotificationBanners notifications={notifications} />
  ) : null;
}
