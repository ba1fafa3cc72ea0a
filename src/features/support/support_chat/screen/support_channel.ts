import { jsonObjectOf } from '@/core/common';
import { originOf } from '@/core/common_ui';

import { RESTORE_ID_CHANNEL } from './support_web_view_props';

/**
 * The page calls the channel by its name. The bridge runs in the page's top frame alone and
 * hands each text on with a key of this view and the frame's own origin; a frame inside the page
 * that posts to the web view directly knows neither.
 */
export function channelBridge(key: string): string {
  return `(function () {
  var key = ${JSON.stringify(key)};
  var stringify = JSON.stringify;
  window.${RESTORE_ID_CHANNEL} = { postMessage: function (m) {
    window.ReactNativeWebView.postMessage(stringify({
      channel: '${RESTORE_ID_CHANNEL}', key: key, origin: window.location.origin, message: m,
    }));
  } };
})(); true;`;
}

/**
 * A channel message of the web view, with the origin of the frame that sent it; null for anything
 * that did not come through this view's bridge. `senderUrl` is what the view names the sender by
 * (its frame's origin, or the page's address): it must agree with the origin the bridge wrote.
 */
export function channelMessageOf(
  data: string,
  senderUrl: string,
  key: string,
): { readonly origin: string; readonly message: unknown } | null {
  const parsed = jsonObjectOf(data);
  if (parsed === null) return null;
  const { channel, origin, message } = parsed;
  if (channel !== RESTORE_ID_CHANNEL || parsed.key !== key) return null;
  if (typeof origin !== 'string' || originOf(senderUrl) !== origin.toLowerCase()) return null;
  return { origin: origin.toLowerCase(), message };
}
