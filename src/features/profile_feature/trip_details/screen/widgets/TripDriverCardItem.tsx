import { StyleSheet, View } from 'react-native';

import { type Driver, type PassengerRating } from '@/core/domain_models/trips';
import { Avatar } from '@/design_system/presentation/components/avatar/Avatar';
import {
  RegularOutlinedButton,
  RegularTextButton,
} from '@/design_system/presentation/components/buttons';
import { CallIcon, StarOutlinedIcon } from '@/design_system/presentation/components/icons';
import { CardItem } from '@/design_system/presentation/components/list_items/CardItem';
import { RatingValue } from '@/design_system/presentation/components/rating/RatingValue';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { Spacing } from '@/design_system/presentation/theme';
import { driverCardAction } from '@/features/profile_feature/trip_details';

export interface TripDriverCardItemProps {
  readonly driver: Driver;
  readonly rating: PassengerRating | null;
  /** Opens the rating sheet, which also takes the tip. */
  readonly onRate: () => void;
  /** Absent when the driver may not be called. */
  readonly onCall?: () => void;
}

export function TripDriverCardItem({ driver, rating, onRate, onCall }: TripDriverCardItemProps) {
  const texts = useAppLocalizations();
  const rated = rating?.rating != null;
  const callButton = (testID: string) => (
    <RegularTextButton testID={testID} onPressed={onCall}>
      <View style={styles.row}>
        <CallIcon />
        <View style={styles.gap} />
        <Text variant="labelLarge" color="primary">
          {texts.call}
        </Text>
      </View>
    </RegularTextButton>
  );
  const action = driverCardAction(rating);
  const name = <Text variant="titleMedium">{driver.name}</Text>;
  return (
    <View>
      <CardItem
        testID="trip-details:driver-card"
        leading={<Avatar imageUrl={driver.profilePictureUrl} />}
        title={
          rated || onCall === undefined ? (
            name
          ) : (
            <View style={[styles.row, styles.between]} testID="trip-details:driver-title">
              {name}
              {callButton('trip-details:call')}
            </View>
          )
        }
        subtitle={
          rated && rating?.rating != null ? (
            <RatingValue value={String(Math.trunc(rating.rating))} />
          ) : undefined
        }
        button={
          action === 'rateNow' ? (
            <RegularOutlinedButton testID="trip-details:rate" isExpanded onPressed={onRate}>
              <View style={styles.row}>
                <StarOutlinedIcon />
                <View style={styles.gap} />
                <Text variant="labelLarge" color="primary">
                  {texts.rateNow}
                </Text>
              </View>
            </RegularOutlinedButton>
          ) : action === 'tip' ? (
            <RegularOutlinedButton testID="trip-details:tip" isExpanded onPressed={onRate}>
              {texts.tipDriver}
            </RegularOutlinedButton>
          ) : undefined
        }
      />
      {rated && onCall !== undefined ? (
        <View style={styles.corner}>{callButton('trip-details:call')}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The title slot sizes its content to fit; the row spans it so the call ends the card.
  between: { alignSelf: 'stretch', justifyContent: 'space-between' },
  corner: { position: 'absolute', right: Spacing.sm, top: Spacing.sm },
  gap: { width: Spacing.sm },
  row: { alignItems: 'center', flexDirection: 'row' },
});
