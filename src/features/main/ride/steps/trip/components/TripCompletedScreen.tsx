import { StyleSheet, View } from 'react-native';

import { FeedbackSuccessImage } from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

/** The end of a trip, until the ride flow leaves the step. */
export function TripCompletedScreen() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.column} testID="trip-completed">
      <View style={{ height: Spacing.xl }} />
      <FeedbackSuccessImage />
      <View style={{ height: Spacing.xxl }} />
      <Text variant="titleLarge">{texts.thankYou}</Text>
      <View style={{ height: Spacing.xxl }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
