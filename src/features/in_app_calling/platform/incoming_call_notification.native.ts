/*
 * Carries the notifier's requests to expo-notifications and brings taps back in the notifier's own
 * terms. The channel and the category are set up first, and a posted notification then refers to
 * both by id. The adapter keeps no state and catches no errors: a rejected call reaches the
 * notifier, which logs it. The factory joins the adapter with the translated texts.
 */
import * as Notifications from 'expo-notifications';

import { type AppLocalizations } from '@/design_system/localizations';

import {
  type CallNotification,
  type CallNotificationAction,
  type CallNotificationLayer,
  type CallNotificationResponse,
  callNotificationTexts,
  IncomingCallNotifier,
} from './incoming_call_notifier';

/** Android's notifications through expo-notifications, set up to ring like a call. */
class ExpoCallNotificationLayer implements CallNotificationLayer {
  async createUrgentChannel(id: string, name: string): Promise<void> {
    // Android fixes a channel's importance, sound and vibration when it is first created; new
    // values under the same id do not change a channel that a phone already has.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      enableVibrate: true,
      vibrationPattern: [0, 1000, 1000],
      sound: 'default',
      audioAttributes: {
        usage: Notifications.AndroidAudioUsage.NOTIFICATION_RINGTONE,
        contentType: Notifications.AndroidAudioContentType.SONIFICATION,
      },
    });
  }

  /**
   * The action id set here comes back as actionIdentifier on a tap, so it must be one that
   * answerOfAction knows.
   */
  async setCategory(id: string, actions: readonly CallNotificationAction[]): Promise<void> {
    await Notifications.setNotificationCategoryAsync(
      id,
      actions.map((action) => ({
        identifier: action.id,
        buttonTitle: action.title,
        options: { opensAppToForeground: action.opensApp },
      })),
    );
  }

  async present(notification: CallNotification): Promise<void> {
    // The notifier's own id becomes the request identifier, so dismiss can later name the same
    // notification. The trigger holds a channel and no time, which posts it at once.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: { ...notification.data },
        categoryIdentifier: notification.categoryId,
        priority: Notifications.AndroidNotificationPriority.MAX,
        // It stays until the call is answered or stops ringing.
        sticky: true,
        autoDismiss: false,
        sound: true,
      },
      trigger: { channelId: notification.channelId },
    });
  }

  async dismiss(id: string): Promise<void> {
    await Notifications.dismissNotificationAsync(id);
  }

  onResponse(listener: (response: CallNotificationResponse) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Expo reports a tap on the notification body under its default identifier; it becomes null
      // here, which the notifier reads as no answer.
      const action = response.actionIdentifier;
      listener({
        notificationId: response.notification.request.identifier,
        actionId: action === Notifications.DEFAULT_ACTION_IDENTIFIER ? null : action,
      });
    });
    // The caller must run this to stop the listener, which otherwise outlives the notifier's
    // interest in it.
    return () => subscription.remove();
  }
}

/** Android: ringing calls as a notification with decline and accept. */
export function createIncomingCallNotifier(texts: AppLocalizations): IncomingCallNotifier | null {
  return new IncomingCallNotifier(new ExpoCallNotificationLayer(), callNotificationTexts(texts));
}
