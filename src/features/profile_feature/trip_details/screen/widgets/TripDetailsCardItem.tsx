import { StyleSheet, View } from 'react-native';

import { type Trip } from '@/core/domain_models/trips';
import {
  DropOffIcon,
  PickupIcon,
  PlatformRovaIcon,
} from '@/design_system/presentation/components/icons';
import { CardItem } from '@/design_system/presentation/components/list_items/CardItem';
import { Tag } from '@/design_system/presentation/components/tags/Tag';
import { TagType } from '@/design_system/presentation/components/tags/tag_type';
import { Text } from '@/design_system/presentation/components/Text';
import {
  longDistanceWithUnit,
  tripDurationWithUnit,
} from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { Spacing } from '@/design_system/presentation/theme';

/** The ride: platform and product, distance and duration, tags, pickup and drop-off. */
export function TripDetailsCardItem({ trip }: { readonly trip: Trip }) {
  const texts = useAppLocalizations();
  const distance = trip.distance === null ? null : longDistanceWithUnit(texts, trip.distance);
  const duration = trip.duration === null ? null : tripDurationWithUnit(texts, trip.duration);
  const measures =
    distance !== null && duration !== null
      ? texts.tripDistanceDuration(distance, duration)
      : (distance ?? duration ?? '');
  const cancelled = trip.status === 'tripCancelled';
  const cancelledTag = (
    <Tag title={texts.cancelled} type={TagType.error} testID="trip-card:cancelled" />
  );
  const platform = (
    <View style={styles.row}>
      <PlatformRovaIcon />
      <View style={styles.sm} />
      <Text variant="titleMedium">{trip.productName ?? texts.rova}</Text>
    </View>
  );
  const measuresText = (
    <Text variant="bodyMedium" color="onSurfaceVariant" testID="trip-card:measures">
      {measures}
    </Text>
  );
  const refunded = trip.hasRefundPayments;
  return (
    <CardItem
      testID="trip-details:ride-card"
      crossAxisAlignment="start"
      title={
        refunded ? (
          platform
        ) : (
          <View style={[styles.row, styles.between]}>
            {platform}
            {cancelled ? cancelledTag : measuresText}
          </View>
        )
      }
      trailing={
        refunded ? (
          <View style={styles.trailing}>
            {cancelled ? cancelledTag : null}
            <Tag title={texts.refunded} type={TagType.info} testID="trip-card:refunded" />
            {measuresText}
          </View>
        ) : undefined
      }
      subtitle={
        <View style={styles.places}>
          <View style={styles.row}>
            <PickupIcon />
            <View style={styles.sm} />
            <Text variant="bodyMedium" style={styles.flex}>
              {trip.pickup.address}
            </Text>
          </View>
          <View style={styles.row}>
            <DropOffIcon />
            <View style={styles.sm} />
            <Text variant="bodyMedium" style={styles.flex}>
              {trip.dropOff.address}
            </Text>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  between: { justifyContent: 'space-between', gap: Spacing.sm },
  flex: { flex: 1 },
  places: { gap: Spacing.xs, marginTop: Spacing.sm },
  row: { alignItems: 'center', flexDirection: 'row' },
  sm: { width: Spacing.sm },
  trailing: { alignItems: 'flex-end', gap: Spacing.xs },
});
