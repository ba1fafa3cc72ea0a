import { StyleSheet, View } from 'react-native';

import { StarIcon } from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { useTheme } from '@/design_system/presentation/theme';

export interface RatingValueProps {
  /** The rating as the owner formatted it. */
  readonly value: string;
  readonly testID?: string;
}

/** A read-only rating pill, such as the driver's rating. */
export function RatingValue({ value, testID }: RatingValueProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.box, { borderColor: theme.colors.surfaceContainerHighest }]}
      testID={testID}
    >
      <StarIcon size={16} glyphSize={16} />
      <View style={styles.gap} />
      <Text variant="labelMedium" color="onSurface">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  gap: { width: 4 },
});
