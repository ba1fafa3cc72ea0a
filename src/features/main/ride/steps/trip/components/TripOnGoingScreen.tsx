import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DateTime } from '@/core/common';
import { type PossibleTripAction, type Trip, type TripStatus } from '@/core/domain_models/trips';
import { TimerWidget } from '@/design_system/presentation/components/motion';
import { Tag } from '@/design_system/presentation/components/tags/Tag';
import { TagType } from '@/design_system/presentation/components/tags/tag_type';
import { Text } from '@/design_system/presentation/components/Text';
import { MarkdownText } from '@/design_system/presentation/components/text/MarkdownText';
import {
  DriverDetailsCardItem,
  VehicleDetailsCard,
} from '@/design_system/presentation/components/trip';
import { longDistanceWithUnit, toTimeLeftFormat } from '@/design_system/presentation/extensions';
import { useAppLocalizations, useClock } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';
import { AppLocalizationsExt, PossibleTripActionsExt } from '@/features/main/ride/extensions';
import { minutesUntil } from '@/features/main/ride/models';

import { driverRatingText } from '../trip_format';
import { CancelTripButton } from './CancelTripButton';
import { TemporaryCardHold } from './TemporaryCardHold';
import { TripLocationsTimeline } from './TripLocationsTimeline';

export interface TripOnGoingScreenProps {
  readonly status: TripStatus;
  readonly trip: Trip;
  readonly possibleTripActions: readonly PossibleTripAction[];
  readonly time: DateTime | null;
  readonly bottomPadding: number;
  readonly onCancel: () => void;
}

function TimeTag({
  status,
  time,
}: {
  readonly status: TripStatus;
  readonly time: DateTime | null;
}) {
  const texts = useAppLocalizations();
  const clock = useClock();
  if (status === 'tripAtPickup' && time !== null) {
    return (
      <TimerWidget
        deadline={time}
        continueAfterExpiry
        builder={(seconds, expired) => {
          const left = toTimeLeftFormat(Math.abs(seconds));
          return (
            <Tag
              isBig
              type={expired || seconds < 0 ? TagType.error : TagType.info}
              title={
                expired || seconds < 0
                  ? texts.overFreeWaitingTime(left)
                  : texts.freeWaitingTimeLeft(left)
              }
              testID="trip-time-tag"
            />
          );
        }}
      />
    );
  }
  const minutes = time === null ? 0 : minutesUntil(time, clock);
  const title =
    status === 'tripToDropOff' || status === 'tripAtDropOff'
      ? AppLocalizationsExt.remainingMinutesLabel(texts, minutes)
      : AppLocalizationsExt.minutesAwayLabel(texts, minutes);
  return <Tag isBig type={TagType.info} title={title} testID="trip-time-tag" />;
}

/** The trip from the driver's assignment to the drop-off. */
export function TripOnGoingScreen({
  status,
  trip,
  possibleTripActions,
  time,
  bottomPadding,
  onCancel,
}: TripOnGoingScreenProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const driver = trip.driver;
  const title =
    status === 'tripAtPickup'
      ? texts.driverHasArrived
      : status === 'tripPendingPickup' || status === 'tripToPickup'
        ? texts.meetAtAddress(trip.pickup.address)
        : texts.drivingToDestination;
  const fare = trip.farePayment;
  const timeline = (
    <TripLocationsTimeline
      key="timeline"
      pickupAddress={trip.pickup.address}
      dropOffAddress={trip.dropOff.address}
      distance={trip.distance === null ? null : longDistanceWithUnit(texts, trip.distance)}
    />
  );
  const cards: ReactNode[] = [
    driver === null ? null : (
      <DriverDetailsCardItem
        key="driver"
        name={driver.name}
        imageUrl={driver.profilePictureUrl}
        rating={driverRatingText(driver.rating, texts.localeName)}
      />
    ),
    <VehicleDetailsCard key="vehicle" vehicle={trip.vehicle ?? undefined} />,
    fare !== null && fare.currency !== null ? (
      <TemporaryCardHold key="hold" price={{ amount: fare.amount, currency: fare.currency }} />
    ) : null,
  ];
  const content = status === 'tripToDropOff' ? [timeline, ...cards] : [...cards, timeline];
  return (
    <View style={[styles.column, { paddingBottom: bottomPadding }]} testID="trip-on-going">
      <MarkdownText
        data={title}
        style={[theme.textStyles.bodyMedium, { fontWeight: '500' }]}
        testID="trip-on-going-title"
      />
      {status === 'tripPendingPickup' && driver !== null ? (
        <Text variant="bodyMedium" color="onSurfaceVariant">
          {texts.driverFinishingAnotherTrip(driver.name)}
        </Text>
      ) : null}
      <View style={styles.tag}>
        <TimeTag status={status} time={time} />
      </View>
      {content}
      {PossibleTripActionsExt.canCancelTrip(possibleTripActions) ? (
        <CancelTripButton text={texts.cancelRide} onTap={onCancel} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: Spacing.xs, paddingHorizontal: Spacing.lg },
  tag: { alignItems: 'flex-start', marginTop: Spacing.xxs, marginBottom: Spacing.sm },
});
