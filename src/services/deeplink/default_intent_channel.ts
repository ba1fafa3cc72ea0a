import { EMPTY } from 'rxjs';

import { type IntentChannel } from './intent_channel';

/** In Node and in tests nothing opens the app. */
export function createIntentChannel(): IntentChannel {
  return { events: () => EMPTY };
}
