import { StyleSheet, View } from 'react-native';

import { type TripOffer, TripOfferStatus } from '@/core/domain_models/trips';
import { IndeterminateProgressBar } from '@/design_system/presentation/components/loading';
import { Text } from '@/design_system/presentation/components/Text';
import { longDistanceWithUnit } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { CancelTripButton } from './CancelTripButton';
import { TemporaryCardHold } from './TemporaryCardHold';
import { TripLocationsTimeline } from './TripLocationsTimeline';

/** The booking while its payment is confirmed and a driver is looked for. */
export function ConnectingToDriverScreen({
  offer,
  onCancel,
}: {
  readonly offer: TripOffer;
  readonly onCancel: () => void;
}) {
  const texts = useAppLocalizations();
  const beforePayment = TripOfferStatus.isBeforePayment(offer.status);
  const fare = offer.farePayment;
  const price =
    !beforePayment && fare !== null && fare.currency !== null
      ? { amount: fare.amount, currency: fare.currency }
      : null;
  return (
    <View style={styles.column} testID="connecting-to-driver">
      <Text variant="titleLarge">
        {beforePayment ? texts.authorizingPayment : texts.connectingToYourDriver}
      </Text>
      <Text variant="bodyMedium" color="onSurfaceVariant">
        {beforePayment ? texts.confirmingPaymentDetails : texts.waitingForDriverToRespond}
      </Text>
      <View style={styles.progress}>
        <IndeterminateProgressBar height={8} />
      </View>
      <TemporaryCardHold
        title={beforePayment ? texts.weAreSecuringYourRide : texts.temporaryCardHold}
        price={price}
      />
      <TripLocationsTimeline
        pickupAddress={offer.pickup.address}
        dropOffAddress={offer.dropOff.address}
        distance={longDistanceWithUnit(texts, offer.tripDistance)}
      />
      <CancelTripButton text={texts.cancelOrder} onTap={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: Spacing.xs, paddingHorizontal: Spacing.lg },
  progress: { marginVertical: Spacing.sm, height: 8, borderRadius: 16, overflow: 'hidden' },
});
