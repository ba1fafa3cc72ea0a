import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { RESTORE_ID_CHANNEL, type SupportWebViewProps } from './support_web_view_props';

// The page calls the channel by its name; the bridge hands the text on with its channel.
const CHANNEL_BRIDGE = `window.${RESTORE_ID_CHANNEL} = { postMessage: function (m) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${RESTORE_ID_CHANNEL}', message: m }));
} }; true;`;

function originOf(url: string): string {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(url);
  return match === null ? '' : match[0].toLowerCase();
}

export function SupportWebView({
  url,
  onPageLoaded,
  onChannelMessage,
  shouldNavigateInside,
}: SupportWebViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    let data: unknown;
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null) return;
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (channel !== RESTORE_ID_CHANNEL) return;
    onChannelMessage(originOf(event.nativeEvent.url), message);
  };
  return (
    <WebView
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      mediaCapturePermissionGrantType="prompt"
      injectedJavaScriptBeforeContentLoaded={CHANNEL_BRIDGE}
      onMessage={onMessage}
      onLoadEnd={onPageLoaded}
      onShouldStartLoadWithRequest={(request) => shouldNavigateInside(request.url)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
