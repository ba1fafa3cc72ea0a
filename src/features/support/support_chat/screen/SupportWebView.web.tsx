import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RESTORE_ID_CHANNEL, type SupportWebViewProps } from './support_web_view_props';

/** A same-origin frame; only messages from that frame count. */
export function SupportWebView({ url, onPageLoaded, onChannelMessage }: SupportWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onChannelMessage });
  useEffect(() => {
    latest.current = { onChannelMessage };
  });
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (data === null || typeof data !== 'object' || data.channel !== RESTORE_ID_CHANNEL) return;
      latest.current.onChannelMessage(event.origin, data.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return (
    <View style={styles.fill} testID="support-web-view">
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'support-chat',
        allow: 'camera; microphone',
        onLoad: onPageLoaded,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
