/*
 * Draws an empty sheet at the bottom edge of the layer, sized and coloured like the trip's sheet.
 * It keeps no state and takes no props: the height comes from the window and the step's size, the
 * colour from the theme.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { css, useTheme } from '@/design_system/presentation/theme';
import { Step } from '@/features/main/ride/models';

/** Holds the trip step's place: a sheet of the trip's size until the trip view arrives. */
export function TripStepSlot() {
  const theme = useTheme();
  // The hook renders the slot again when the window changes size, so the sheet keeps its share of
  // the new height after a rotation.
  const { height } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[
          styles.sheet,
          {
            height: height * Step.bottomSheetSize('trip'),
            backgroundColor: css(theme.components.bottomSheet.backgroundColor),
          },
        ]}
        testID="ride:trip-slot"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
