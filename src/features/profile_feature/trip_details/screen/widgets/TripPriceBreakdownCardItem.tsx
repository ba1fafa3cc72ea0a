import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Invoice } from '@/core/domain_models/trips';
import { Text } from '@/design_system/presentation/components/Text';
import {
  fromInvoiceType,
  fromPaymentTransactionType,
  toMoney,
} from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, Spacing, useTheme } from '@/design_system/presentation/theme';
import { discountTagText } from '@/features/profile_feature/trip_details';

import { DiscountTag } from './DiscountTag';

function Line({
  label,
  amount,
  testID,
}: {
  readonly label: ReactNode;
  readonly amount: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.label}>{label}</View>
      {amount}
    </View>
  );
}

/** The invoice's items, its refunds and its total, in the invoice's currency. */
export function TripPriceBreakdownCardItem({ invoice }: { readonly invoice: Invoice }) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const money = (amount: number) => toMoney(amount, invoice.currency);
  const accent = css(theme.colorScheme.tertiary);
  const divider = (key: string) => (
    <View
      key={key}
      style={[styles.divider, { backgroundColor: css(theme.colorScheme.surfaceContainerHighest) }]}
    />
  );
  const rows: ReactNode[] = [];
  invoice.items.forEach((item, i) => {
    if (i > 0) rows.push(divider(`item-divider-${i}`));
    const isDiscount = item.type === 'tripDiscount';
    const tag = isDiscount ? discountTagText(item.appliedDiscount) : null;
    rows.push(
      <Line
        key={`item-${i}`}
        testID={`breakdown:item:${i}`}
        label={<Text variant="bodyLarge">{fromInvoiceType(texts, item.type)}</Text>}
        amount={
          <View style={styles.amount}>
            {tag === null ? null : (
              <>
                <DiscountTag text={tag} />
                <View style={styles.md} />
              </>
            )}
            <Text variant="bodyLarge" style={isDiscount ? { color: accent } : undefined}>
              {money(isDiscount ? -item.amount : item.amount)}
            </Text>
          </View>
        }
      />,
    );
  });
  invoice.refunds.forEach((refund, i) => {
    rows.push(divider(`refund-divider-${i}`));
    rows.push(
      <Line
        key={`refund-${i}`}
        testID={`breakdown:refund:${i}`}
        label={<Text variant="bodyLarge">{fromPaymentTransactionType(texts, 'refund')}</Text>}
        amount={
          <Text variant="bodyLarge" color="primary">
            {money(-refund.amount)}
          </Text>
        }
      />,
    );
  });
  rows.push(divider('total-divider'));
  rows.push(
    <Line
      key="total"
      testID="breakdown:total"
      label={<Text variant="labelLarge">{texts.total}</Text>}
      amount={<Text variant="labelLarge">{money(invoice.total)}</Text>}
    />,
  );
  return (
    <View
      style={[styles.card, { backgroundColor: css(theme.colorScheme.surface) }]}
      testID="trip-details:breakdown"
    >
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { alignItems: 'center', flexDirection: 'row' },
  card: { borderRadius: 12, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xs },
  divider: { height: StyleSheet.hairlineWidth },
  label: { flex: 1 },
  line: { alignItems: 'center', flexDirection: 'row', paddingVertical: Spacing.md },
  md: { width: Spacing.md },
});
