import { StyleSheet, View } from 'react-native';

import { ChevronIcon, ContactUs } from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, Spacing, useTheme } from '@/design_system/presentation/theme';

/** The help card: its whole surface opens support about the trip. */
export function SupportCard({ onTap }: { readonly onTap: () => void }) {
  const texts = useAppLocalizations();
  const card = useTheme().components.card;
  return (
    <Pressable
      testID="trip-details:support"
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: css(card.color), borderRadius: card.borderRadius }]}
    >
      <View style={styles.row}>
        <ContactUs size={48} />
        <View style={styles.texts}>
          <Text variant="titleMedium">{texts.getSupport}</Text>
          <Text variant="bodyMedium" color="onSurfaceVariant">
            {texts.contactUsToGetHelp}
          </Text>
        </View>
        <ChevronIcon />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.lg },
  row: { alignItems: 'center', flexDirection: 'row', gap: Spacing.lg },
  texts: { flex: 1, gap: Spacing.xxs },
});
