import { StyleSheet, View } from 'react-native';

import {
  CardPaymentMethodDetails,
  type PaymentMethod,
  PaypalPaymentMethodDetails,
  PlatformPaymentMethodDetails,
} from '@/core/domain_models/payment';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { ChevronIcon } from '@/design_system/presentation/components/icons';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import {
  CardPaymentListItem,
  PaypalPaymentListItem,
  PlatformPaymentListItem,
} from '@/design_system/presentation/components/payment';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { black, css, Spacing, useTheme } from '@/design_system/presentation/theme';

function MethodRow({
  method,
  onTap,
}: {
  readonly method: PaymentMethod | null;
  readonly onTap: () => void;
}) {
  const texts = useAppLocalizations();
  const details = method?.details;
  if (details instanceof CardPaymentMethodDetails) {
    return (
      <CardPaymentListItem
        details={details}
        onTap={onTap}
        isSelected={false}
        isSelectionMode={false}
      />
    );
  }
  if (details instanceof PaypalPaymentMethodDetails) {
    return (
      <PaypalPaymentListItem
        details={details}
        onTap={onTap}
        isSelected={false}
        isSelectionMode={false}
      />
    );
  }
  if (details instanceof PlatformPaymentMethodDetails) {
    return (
      <PlatformPaymentListItem
        details={details}
        onTap={onTap}
        isSelected={false}
        isSelectionMode={false}
      />
    );
  }
  return (
    <ListItem
      title={<Text variant="bodyLarge">{texts.selectPaymentMethod}</Text>}
      trailing={<ChevronIcon />}
      onTap={onTap}
      testID="trip-rating:select-method"
    />
  );
}

/** The tip's payment method and the submit button, raised while a tip is chosen. */
export function TipBottomOverlay({
  hasTip,
  method,
  canSubmit,
  onSelectMethod,
  onSubmit,
}: {
  readonly hasTip: boolean;
  readonly method: PaymentMethod | null;
  readonly canSubmit: boolean;
  readonly onSelectMethod: () => void;
  readonly onSubmit: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  return (
    <View
      style={[
        styles.footer,
        hasTip ? [styles.raised, { backgroundColor: theme.colors.surfaceContainer }] : undefined,
      ]}
      testID="trip-rating:footer"
    >
      <View style={styles.gap} />
      {hasTip ? <MethodRow method={method} onTap={onSelectMethod} /> : null}
      <View style={styles.gap} />
      {canSubmit ? (
        <RegularFilledButton isExpanded onPressed={onSubmit} testID="trip-rating:submit">
          {texts.submit}
        </RegularFilledButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl },
  raised: {
    // The scheme's shadow role, black in both themes, beside the rest of the shadow.
    shadowColor: css(black),
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  gap: { height: Spacing.sm },
});
