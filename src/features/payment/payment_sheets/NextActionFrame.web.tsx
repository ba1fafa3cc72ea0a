import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type NextActionFrameProps, outcomeOfMessage } from './next_action_frame_props';

/**
 * The payment service's page in a frame; it reports its answer by a message to this window.
 * Only the frame opened here speaks for the page: another window of the same origin cannot end it.
 */
export function NextActionFrame({ url, onOutcome }: NextActionFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onOutcome);
  useEffect(() => {
    latest.current = onOutcome;
  }, [onOutcome]);
  useEffect(() => {
    const origin = new URL(url, window.location.href).origin;
    const listen = (event: MessageEvent) => {
      if (event.origin !== origin) return;
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const outcome = outcomeOfMessage(event.data);
      if (outcome !== null) latest.current(outcome);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [url]);
  return (
    <View style={styles.area} testID="next-action-frame">
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'payment-next-action',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
