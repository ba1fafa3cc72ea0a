/*
 * Builds a notifications API whose calls write to local collections instead of a device. The
 * returned object exposes those same collections, so a test reads them live after the code under
 * test has used the api. It can also fire a tap, which travels to the registered response
 * listener.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { type NotificationsApi } from '../expo_local_notifications';

type Api = NotificationsApi;

/**
 * expo-notifications in memory: the channels set, the notifications scheduled and presented,
 * and a tap the test gives. Its enumerations carry the library's own values.
 */
export function recordingNotificationsApi() {
  // Keyed by channel id: setting an id again replaces the earlier channel.
  const channels = new Map<string, Parameters<Api['setNotificationChannelAsync']>[1]>();
  const scheduled: Parameters<Api['scheduleNotificationAsync']>[0][] = [];
  const dismissed: string[] = [];
  // Holds one listener at a time; while it is null, a tap does nothing.
  let tap: ((response: ExpoNotifications.NotificationResponse) => void) | null = null;
  const api = {
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidAudioUsage: { NOTIFICATION: 5, NOTIFICATION_RINGTONE: 6 },
    AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: -1 },
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    setNotificationHandler: () => undefined,
    addNotificationResponseReceivedListener: (
      listener: (response: ExpoNotifications.NotificationResponse) => void,
    ) => {
      // A later registration replaces the earlier one.
      tap = listener;
      return { remove: () => (tap = null) };
    },
    getNotificationChannelAsync: async (id: string) => (channels.has(id) ? { id } : null),
    setNotificationChannelAsync: async (
      id: string,
      channel: Parameters<Api['setNotificationChannelAsync']>[1],
    ) => {
      channels.set(id, channel);
      return null;
    },
    scheduleNotificationAsync: async (request: Parameters<Api['scheduleNotificationAsync']>[0]) => {
      scheduled.push(request);
      return request.identifier ?? '';
    },
    // Derived from the scheduled list, so a request counts as presented at once, whatever its
    // trigger. Dismissing an id records it but does not shorten this list.
    getPresentedNotificationsAsync: async () =>
      scheduled.map((r) => ({ request: { identifier: r.identifier, content: r.content } })),
    // The void operator drops the new length that push returns, so the promise resolves to
    // undefined.
    dismissNotificationAsync: async (id: string) => void dismissed.push(id),
    getPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
    requestPermissionsAsync: async () => ({ granted: true, status: 'granted' }),
  } as unknown as Api;
  return {
    api,
    channels,
    scheduled,
    dismissed,
    /** The passenger taps a notification whose data holds this payload. */
    tap: (payload: string) =>
      tap?.({
        notification: { request: { content: { data: { payload } } } },
      } as unknown as ExpoNotifications.NotificationResponse),
  };
}
