/*
 * Builds the notification layer on the expo-notifications module, handed over whole as its API.
 */
import * as Notifications from 'expo-notifications';

import { ExpoLocalNotifications } from './expo_local_notifications';
import { type LocalNotifications } from './local_notifications';

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications(Notifications);
}
