import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { type NextActionFrameProps, outcomeOfMessage } from './next_action_frame_props';

/** The payment service's page in the web view; it reports its answer over the page channel. */
export function NextActionFrame({ url, onOutcome }: NextActionFrameProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.area}
      onMessage={(event) => {
        const outcome = outcomeOfMessage(event.nativeEvent.data);
        if (outcome !== null) onOutcome(outcome);
      }}
      testID="next-action-frame"
    />
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
