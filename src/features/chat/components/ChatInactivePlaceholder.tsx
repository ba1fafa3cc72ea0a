import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/design_system/presentation/assets';
import { ButtonContent, RegularTextButton } from '@/design_system/presentation/components/buttons';
import { AssetIllustration } from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { Spacing } from '@/design_system/presentation/theme';

/** An ended or cancelled trip's chat: a picture, two texts and one way on. */
export function ChatInactivePlaceholder({
  title,
  description,
  action,
}: {
  readonly title: string;
  readonly description: string;
  readonly action: {
    readonly icon: ReactNode;
    readonly title: string;
    readonly onPressed: () => void;
  };
}) {
  return (
    <View style={styles.column} testID="chat-inactive">
      <AssetIllustration data={Assets.feedbackCar} testID="illustration:feedbackCar" />
      <Text variant="titleLarge" style={styles.center}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={styles.center}>
        {description}
      </Text>
      <View style={{ height: Spacing.xxl }} />
      <RegularTextButton onPressed={action.onPressed} testID="chat-inactive-action">
        <ButtonContent title={action.title} icon={action.icon} />
      </RegularTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    padding: Spacing.xxl,
  },
  center: { textAlign: 'center' },
});
