/*
 * Draws a pressable row with a list icon and a text naming the offers order it was given. It keeps
 * no state of its own: a press just calls back, and the label changes once the parent renders it
 * again with another order.
 */
import { StyleSheet, View } from 'react-native';

import { ListIcon } from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';
import { AppLocalizationsExt } from '@/features/main/ride/extensions';
import { type OffersOrder } from '@/features/main/ride/models';

/** The sort toggle; its label names the order in force. */
export function OffersOrderButton({
  offersOrder,
  onOffersOrderChange,
}: {
  readonly offersOrder: OffersOrder;
  /**
   * Called without an argument, so the parent has to derive the next order from the one it already
   * holds.
   */
  readonly onOffersOrderChange: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      onPress={onOffersOrderChange}
      accessibilityRole="button"
      style={styles.button}
      testID="ride:offers-order"
    >
      <View style={styles.row}>
        <ListIcon />
        <Text variant="labelLarge" color="primary">
          {AppLocalizationsExt.offersOrderLabel(texts, offersOrder)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The horizontal padding is wider than a bare row needs because the rounded press area reaches
 * past the icon and the label.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 20, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
});
