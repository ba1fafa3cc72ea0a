import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/design_system/presentation/theme';
import { type RideViewModel } from '@/features/main/ride/view_model';

/** The layer under the steps where the ride map lies; the page colour until it is drawn. */
export function RideMapLayer(_: { readonly viewModel: RideViewModel }) {
  const theme = useTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackground }]}
      testID="ride:map-layer"
    />
  );
}
