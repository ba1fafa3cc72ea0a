import { BrowserLocalNotifications } from './browser_local_notifications';
import { type LocalNotifications } from './local_notifications';

/** The phone's local notifications; in Node and in tests an in-memory list. */
export function createLocalNotifications(): LocalNotifications {
  return new BrowserLocalNotifications(null);
}
