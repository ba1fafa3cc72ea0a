import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Succeeded } from '@/core/common';
import { type Trip } from '@/core/domain_models/trips';
import { LoadingIndicatorScreen } from '@/design_system/presentation/components/states/LoadingIndicatorScreen';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { PageCoverContext, useAppLifecycle } from '@/features/main/ride/common';
import { Step } from '@/features/main/ride/models';
import { type RideViewModel } from '@/features/main/ride/view_model';

import { LoadingLocationDialog } from './LoadingLocationDialog';
import { PermissionBannersLayer } from './PermissionBannersLayer';
import { type OffersErrorView } from './steps/offers/OffersBottomSheet';
import { RideSteps } from './steps/RideSteps';
import { TripCanceledDialogLayer } from './steps/trip/TripCanceledDialogLayer';
import { TripOfferErrorDialogLayer } from './steps/trip/TripOfferErrorDialogLayer';

/** Tells the screen when a page is put over its own page and when it shows again. */
export type PageRouteSubscription = (listener: {
  readonly didPushNext: () => void;
  readonly didPopNext: () => void;
}) => () => void;

export interface RideScreenProps {
  readonly viewModel: RideViewModel;
  /** The bottom layer: the map. */
  readonly mapBuilder: () => ReactNode;
  readonly subscribePageRoute: PageRouteSubscription;
  readonly locationPermissionBuilder: () => ReactNode;
  readonly microphonePermissionBuilder: () => ReactNode;
  readonly tripBuilder: () => ReactNode;
  readonly tripRatingBuilder: (trip: Trip) => ReactNode;
  readonly appReviewBuilder: () => ReactNode;
  readonly reconnectionBuilder: () => ReactNode;
  readonly errorView: OffersErrorView;
  readonly requestLocationPermission: () => Promise<boolean>;
}

/**
 * The ride flow's screen, bottom to top: the map, the permission banners, the step layers, the
 * rating sheet, the loading-location and trip dialogs, the store-review prompt and the
 * connection banner over everything.
 */
export function RideScreen(props: RideScreenProps) {
  const { viewModel, subscribePageRoute } = props;
  const state = useViewModelState(viewModel);
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    void viewModel.init();
    return () => viewModel.clear();
  }, [viewModel]);

  useAppLifecycle({
    onResumed: () => void viewModel.onAppInForeground(),
    onPaused: () => viewModel.onAppInBackground(),
  });

  useEffect(
    () =>
      subscribePageRoute({
        didPushNext: () => {
          setCovered(true);
          viewModel.onDidPushNext();
        },
        didPopNext: () => {
          setCovered(false);
          viewModel.onDidPopNext();
        },
      }),
    [subscribePageRoute, viewModel],
  );

  if (!(state.initializationExecution instanceof Succeeded)) return <LoadingIndicatorScreen />;
  const step = state.currentStep;
  const tripToReview = state.tripToReview;
  // Not over a rating, nor before the passenger's status tells whether one waits.
  const showsAppReview =
    step === Step.history && state.passengerStatus !== null && tripToReview === null;
  return (
    <PageCoverContext.Provider value={covered}>
      <View style={styles.fill} testID="ride-screen">
        {props.mapBuilder()}
        <PermissionBannersLayer
          showMicrophone={state.allowMicrophonePermissionBanner}
          showLocation={state.showLocationPermissionBanner && step !== Step.offers}
          microphoneBuilder={props.microphonePermissionBuilder}
          locationBuilder={props.locationPermissionBuilder}
        />
        <RideSteps
          viewModel={viewModel}
          tripBuilder={props.tripBuilder}
          errorView={props.errorView}
          requestLocationPermission={props.requestLocationPermission}
        />
        {tripToReview === null ? null : (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none" key={tripToReview.id}>
            {props.tripRatingBuilder(tripToReview)}
          </View>
        )}
        <LoadingLocationDialog
          isSearching={
            state.hasLocationPermission &&
            !state.isRealLocation &&
            !state.hasLocationEmissionTimedOut
          }
        />
        {/* Built only while there is an error: it goes at once when the error is cleared. */}
        {state.offerError === null ? null : <TripOfferErrorDialogLayer rideViewModel={viewModel} />}
        <TripCanceledDialogLayer rideViewModel={viewModel} />
        {/* A new prompt comes with every return to the history step. */}
        {showsAppReview ? props.appReviewBuilder() : null}
        <View style={styles.top} pointerEvents="box-none">
          {props.reconnectionBuilder()}
        </View>
      </View>
    </PageCoverContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
