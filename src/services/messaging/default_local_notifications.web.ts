/*
 * Adapts the browser's `Notification` global to the small API that BrowserLocalNotifications
 * takes, or passes null where that global does not exist, which leaves in-app banners only.
 */
import {
  BrowserLocalNotifications,
  type BrowserNotificationApi,
} from './browser_local_notifications';
import { type LocalNotifications } from './local_notifications';

function notificationApi(): BrowserNotificationApi | null {
  if (typeof Notification === 'undefined') return null;
  return {
    // A getter, so a permission granted after creation counts for the next notification.
    get permission() {
      return Notification.permission;
    },
    requestPermission: () => Notification.requestPermission(),
    show: (title, options, onClick) => {
      const posted = new Notification(title, options);
      posted.onclick = () => {
        window.focus();
        onClick();
      };
      return posted;
    },
  };
}

/** The browser's notifications where granted, otherwise in-app banners. */
export function createLocalNotifications(): LocalNotifications {
  return new BrowserLocalNotifications(notificationApi());
}
