import { Linking } from 'react-native';
import { Observable, shareReplay } from 'rxjs';

import { logger } from '@/core/common_ui';

import { type IntentChannel } from './intent_channel';

/** The URI the app was started with, then each one it is resumed with (the intent filter's "geo" links among them). */
export function createIntentChannel(): IntentChannel {
  const events = new Observable<string>((subscriber) => {
    Linking.getInitialURL().then(
      (url) => {
        if (url !== null) subscriber.next(url);
      },
      (error: unknown) => logger.warning('Could not read the starting link', error),
    );
    const subscription = Linking.addEventListener('url', ({ url }) => subscriber.next(url));
    return () => subscription.remove();
  }).pipe(shareReplay({ bufferSize: 1, refCount: false }));
  return { events: () => events };
}
