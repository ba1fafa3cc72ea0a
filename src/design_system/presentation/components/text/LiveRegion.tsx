import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';

export interface LiveRegionProps {
  /** Read out politely whenever it changes; nothing while empty. */
  readonly text: string;
  readonly testID?: string;
}

/**
 * Text for screen readers alone: what the page shows only as pictures, such as the balloons
 * drawn into the map. It takes no room and no touch.
 */
export function LiveRegion({ text, testID }: LiveRegionProps) {
  return (
    <View style={styles.hidden} aria-live="polite" pointerEvents="none" testID={testID}>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
