import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Invoice } from '@/core/domain_models/trips';
import {
  ApplePayIcon,
  CashIcon,
  GenericCardIcon,
  GooglePayIcon,
  MastercardIcon,
  PayPalIcon,
  VisaIcon,
} from '@/design_system/presentation/components/icons';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Text } from '@/design_system/presentation/components/Text';
import { toMoney } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, Spacing, useTheme } from '@/design_system/presentation/theme';
import { type PaymentIconKind, paymentRow } from '@/features/profile_feature/trip_details';

const ICONS: Readonly<Record<PaymentIconKind, () => ReactNode>> = {
  cash: () => <CashIcon />,
  paypal: () => <PayPalIcon />,
  applePay: () => <ApplePayIcon />,
  googlePay: () => <GooglePayIcon />,
  visa: () => <VisaIcon />,
  mastercard: () => <MastercardIcon />,
  generic: () => <GenericCardIcon />,
};

/** The invoice's payments in order; a refund's amount with "+" in the primary colour. */
export function TripPaymentMethods({ invoice }: { readonly invoice: Invoice }) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={styles.list} testID="trip-details:payments">
      {invoice.payments.map((payment, i) => {
        const row = paymentRow(payment, texts);
        const refund = payment.type === 'refund';
        const amount = toMoney(payment.amount, invoice.currency);
        return (
          <View key={i} style={[styles.card, { backgroundColor: css(theme.colorScheme.surface) }]}>
            <ListItem
              testID={`trip-details:payment:${i}`}
              crossAxisAlignment="center"
              leading={ICONS[row.icon]()}
              title={row.title}
              trailing={
                <Text variant="titleMedium" color={refund ? 'primary' : undefined}>
                  {refund ? `+${amount}` : amount}
                </Text>
              }
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  list: { gap: Spacing.xs },
});
