import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Executing, Failed, Succeeded } from '@/core/common';
import { type LinkLauncher } from '@/core/common_ui';
import { type Trip } from '@/core/domain_models/trips';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { RegularTextButton } from '@/design_system/presentation/components/buttons';
import { DownloadIcon } from '@/design_system/presentation/components/icons';
import { Screen } from '@/design_system/presentation/components/Screen';
import { LoadingIndicatorScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { VehicleDetailsCard } from '@/design_system/presentation/components/trip';
import { toHourMinutes, toYearMonthDay } from '@/design_system/presentation/extensions';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { Spacing } from '@/design_system/presentation/theme';
import {
  BlockingOverlay,
  ErrorPage,
  type ErrorViewBuilder,
} from '@/features/profile_feature/widgets';

import { type TripDetailsViewModel } from '../trip_details_view_model';
import {
  SupportCard,
  TripDetailsCardItem,
  TripDriverCardItem,
  TripPaymentMethods,
  TripPriceBreakdownCardItem,
} from './widgets';

// A receipt address from the backend opens only as a web page.
const isWebAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url);

export interface TripDetailsScreenProps {
  readonly viewModel: TripDetailsViewModel;
  /** Opens the receipt in the phone's browser. */
  readonly links: LinkLauncher;
  /** The rating sheet for the trip, over the details while it is open. */
  readonly ratingSheet: (trip: Trip) => ReactNode;
  readonly errorView: ErrorViewBuilder;
}

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="labelLarge">{title}</Text>
      {children}
    </View>
  );
}

export function TripDetailsScreen({
  viewModel,
  links,
  ratingSheet,
  errorView,
}: TripDetailsScreenProps) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const { trip, loadingExecution } = state;

  const error = loadingExecution instanceof Failed ? loadingExecution.error : undefined;
  const errorPage = <ErrorPage>{errorView({ error, onRetry: () => viewModel.retry() })}</ErrorPage>;
  if (loadingExecution instanceof Failed) return errorPage;
  if (trip === null)
    return loadingExecution instanceof Succeeded ? errorPage : <LoadingIndicatorScreen />;
  if (!(loadingExecution instanceof Succeeded) && !(loadingExecution instanceof Executing)) {
    return <LoadingIndicatorScreen />;
  }

  const invoice = trip.invoice;
  const receipt = invoice?.downloadUrl ?? null;
  const canCall = viewModel.canContactDriver;
  return (
    <Screen testID="trip-details-screen">
      <ScaffoldAppBar />
      <ScrollView contentContainerStyle={styles.content} testID="trip-details:scroll">
        <Text variant="headlineLarge">{texts.tripDetails}</Text>
        <Text variant="bodyMedium" color="onSurfaceVariant" testID="trip-details:time">
          {texts.tripDateTime(toYearMonthDay(trip.createdAt), toHourMinutes(trip.createdAt))}
        </Text>
        {receipt === null ? null : (
          <View style={styles.receipt}>
            <RegularTextButton
              testID="trip-details:receipt"
              onPressed={() => {
                if (isWebAddress(receipt)) void links.launch(receipt);
              }}
            >
              <View style={styles.row}>
                <DownloadIcon />
                <View style={styles.gap} />
                <Text variant="labelLarge" color="primary">
                  {texts.downloadReceipt}
                </Text>
              </View>
            </RegularTextButton>
          </View>
        )}
        <Section title={texts.yourRideWithRova}>
          <TripDetailsCardItem trip={trip} />
        </Section>
        {trip.driver === null && trip.vehicle === null ? null : (
          <Section title={texts.driverDetails}>
            {trip.driver === null ? null : (
              <TripDriverCardItem
                driver={trip.driver}
                rating={trip.passengerRating}
                onRate={() => viewModel.onOpenRateTrip()}
                onCall={canCall ? () => viewModel.callDriver() : undefined}
              />
            )}
            {trip.vehicle === null ? null : <VehicleDetailsCard vehicle={trip.vehicle} />}
          </Section>
        )}
        {invoice === null ? null : (
          <Section title={texts.paymentDetails}>
            <TripPriceBreakdownCardItem invoice={invoice} />
            {invoice.payments.length === 0 ? null : <TripPaymentMethods invoice={invoice} />}
          </Section>
        )}
        <Section title={texts.help}>
          <SupportCard onTap={() => viewModel.openSupport()} />
        </Section>
      </ScrollView>
      {loadingExecution instanceof Executing ? <BlockingOverlay /> : null}
      {state.showRatingBottomSheet ? ratingSheet(trip) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: Spacing.md, padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  gap: { width: Spacing.sm },
  receipt: { alignItems: 'flex-start' },
  row: { alignItems: 'center', flexDirection: 'row' },
  section: { gap: Spacing.md, marginTop: Spacing.md },
});
