import { StyleSheet, View } from 'react-native';

import { BlockingLoadingIndicator } from '@/design_system/presentation/components/loading';

/** The blocking indicator over the whole page; it takes every touch. */
export function BlockingOverlay() {
  return (
    <View style={StyleSheet.absoluteFill} testID="blocking-overlay">
      <BlockingLoadingIndicator />
    </View>
  );
}
