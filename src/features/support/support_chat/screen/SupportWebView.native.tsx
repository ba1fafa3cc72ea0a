import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { randomKey } from '@/design_system/presentation/components/webview';

import { channelBridge, channelMessageOf } from './support_channel';
import { type SupportWebViewProps } from './support_web_view_props';

export function SupportWebView({
  url,
  onPageLoaded,
  onChannelMessage,
  shouldNavigateInside,
}: SupportWebViewProps) {
  const [key] = useState(randomKey);
  const onMessage = (event: WebViewMessageEvent) => {
    const received = channelMessageOf(event.nativeEvent.data, event.nativeEvent.url, key);
    if (received !== null) onChannelMessage(received.origin, received.message);
  };
  return (
    <WebView
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      mediaCapturePermissionGrantType="prompt"
      injectedJavaScriptBeforeContentLoaded={channelBridge(key)}
      onMessage={onMessage}
      onLoadEnd={onPageLoaded}
      onShouldStartLoadWithRequest={(request) =>
        shouldNavigateInside(request.url, request.isTopFrame)
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
