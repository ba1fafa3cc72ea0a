import { getApplicationIconAsync, startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { type AndroidIntentRequest, type IntentLauncher } from './intent_launcher';

const VIEW = 'android.intent.action.VIEW';

// The launcher offers no resolve query: an installed package (it has an icon) or a link the
// phone can open stands for an activity that handles the intent.
async function canResolve(intent: AndroidIntentRequest): Promise<boolean | null> {
  if (intent.packageName) {
    return getApplicationIconAsync(intent.packageName).then(
      (icon) => icon !== '',
      () => false,
    );
  }
  if (intent.data) return Linking.canOpenURL(intent.data);
  return null;
}

/** Android intents through expo-intent-launcher. */
export function createDefaultIntentLauncher(): IntentLauncher {
  return {
    canResolve,
    async start(intent) {
      await startActivityAsync(intent.action ?? VIEW, {
        ...(intent.type !== null && { type: intent.type }),
        ...(intent.category !== null && { category: intent.category }),
        ...(intent.extras !== null && { extra: { ...intent.extras } }),
        ...(intent.data !== null && { data: intent.data }),
        ...(intent.flags !== 0 && { flags: intent.flags }),
        ...(intent.packageName !== null && { packageName: intent.packageName }),
        ...(intent.className !== null && { className: intent.className }),
      });
    },
  };
}
