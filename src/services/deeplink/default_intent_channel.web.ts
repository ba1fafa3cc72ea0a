import { EMPTY, of } from 'rxjs';

import { type IntentChannel } from './intent_channel';

/**
 * A browser has no intents: a page opened with `?geo=52.52,13.405` (or `?geo=geo:…`) stands
 * for a shared place.
 */
export function createIntentChannel(
  search: string = globalThis.location?.search ?? '',
): IntentChannel {
  const geo = new URLSearchParams(search).get('geo');
  if (geo === null || geo === '') return { events: () => EMPTY };
  const uri = geo.startsWith('geo:') ? geo : `geo:${geo}`;
  return { events: () => of(uri) };
}
