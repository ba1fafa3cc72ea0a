import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StandardBottomSheet } from '@/design_system/presentation/components/bottom_sheets';
import { lgSpacer, xxsSpacer } from '@/design_system/presentation/components/layout';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { CardListItem } from './CardListItem';
import { PayPalListItem } from './PayPalListItem';

export interface AddPaymentMethodBottomSheetProps {
  readonly onPayPal: () => void;
  readonly onCard: () => void;
}

/** The kinds of method that can be added: PayPal first, then a card. */
export function AddPaymentMethodBottomSheet({
  onPayPal,
  onCard,
}: AddPaymentMethodBottomSheetProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <StandardBottomSheet
      showDragHandle={false}
      testID="add-payment-method-sheet"
      builder={() => (
        // The sheet's frame has no padding of its own.
        <View style={[styles.column, { paddingBottom: insets.bottom + 24 }]}>
          <Text variant="labelLarge">{texts.paymentMethod}</Text>
          {lgSpacer()}
          <PayPalListItem onTap={onPayPal} />
          {xxsSpacer()}
          <CardListItem onTap={onCard} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xxl },
});
