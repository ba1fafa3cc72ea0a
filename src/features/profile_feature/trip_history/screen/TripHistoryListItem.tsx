import { StyleSheet, View } from 'react-native';

import { type Trip } from '@/core/domain_models/trips';
import { DiscountHeader } from '@/design_system/presentation/components/discount';
import { ChevronIcon, PlatformRovaIcon } from '@/design_system/presentation/components/icons';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { OfferPriceExt } from '@/design_system/presentation/components/price';
import { Tag } from '@/design_system/presentation/components/tags/Tag';
import { TagType } from '@/design_system/presentation/components/tags/tag_type';
import { Text } from '@/design_system/presentation/components/Text';
import { toHourMinutes, toMoney, toYearMonthDay } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { Spacing } from '@/design_system/presentation/theme';

import { discountHeaderText } from '../trip_row_texts';

/** One past trip: when, where to, what it cost, and its cancelled and refunded tags. */
export function TripHistoryListItem({
  trip,
  onTap,
}: {
  readonly trip: Trip;
  readonly onTap: () => void;
}) {
  const texts = useAppLocalizations();
  const header = discountHeaderText(trip, {
    discountOff: (d) => texts.discountOff(d),
    money: (amount, currency) => toMoney(amount, currency),
  });
  const beforeDiscount = trip.totalPaidBeforeDiscounts;
  const paid = trip.totalPaid;
  const cancelled = trip.status === 'tripCancelled';
  const refunded = trip.hasRefundPayments;
  return (
    <ListItem
      testID={`trip-row:${trip.id}`}
      discountHeader={header === null ? undefined : <DiscountHeader label={header} />}
      leading={<PlatformRovaIcon />}
      title={texts.tripDateTime(toYearMonthDay(trip.createdAt), toHourMinutes(trip.createdAt))}
      subtitle={
        <View style={styles.row}>
          <Text
            variant="bodyMedium"
            color="onSurfaceVariant"
            numberOfLines={1}
            style={styles.address}
          >
            {trip.dropOff.address}
          </Text>
          {beforeDiscount === null ? null : (
            <Text variant="bodyMedium" color="onSurfaceVariant" style={styles.struck}>
              {OfferPriceExt.formatted(beforeDiscount)}
            </Text>
          )}
        </View>
      }
      detail={
        cancelled || refunded ? (
          <View style={[styles.row, styles.tags]}>
            {cancelled ? <Tag title={texts.cancelled} type={TagType.error} /> : null}
            {refunded ? <Tag title={texts.refunded} type={TagType.info} /> : null}
          </View>
        ) : undefined
      }
      trailing={
        <View style={styles.row}>
          {paid === null ? null : (
            <Text variant="titleMedium" style={styles.trailingGap}>
              {OfferPriceExt.formatted(paid)}
            </Text>
          )}
          <View style={styles.trailingGap}>
            <ChevronIcon />
          </View>
        </View>
      }
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  address: { flex: 1 },
  row: { alignItems: 'center', flexDirection: 'row' },
  struck: { marginLeft: Spacing.sm, textDecorationLine: 'line-through' },
  tags: { gap: Spacing.sm },
  trailingGap: { marginLeft: Spacing.md },
});
