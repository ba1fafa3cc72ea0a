import { type AppLocalizations } from '@/design_system/localizations';

import { type IncomingCallNotifier } from './incoming_call_notifier';

/** The browser and Node: the in-app surface shows ringing calls; no notification. */
export function createIncomingCallNotifier(_texts: AppLocalizations): IncomingCallNotifier | null {
  return null;
}
