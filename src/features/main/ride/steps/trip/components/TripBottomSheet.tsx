import { type ReactNode, useEffect, useState } from 'react';
import { AppState, BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Executing, Failed, Succeeded } from '@/core/common';
import { StandardDraggableScrollableSheet } from '@/design_system/presentation/components/bottom_sheets';
import { MeasureSize } from '@/design_system/presentation/components/loading';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { OverlayStatus, type TripState, type TripViewModel } from '../view_model';
import { CallCanceledDialog } from './CallCanceledDialog';
import { CallStatusOverlay } from './CallStatusOverlay';
import { ConnectingToDriverScreen } from './ConnectingToDriverScreen';
import { ContactDriverOverlay } from './ContactDriverOverlay';
import { DriverPhoneNumberDialog } from './DriverPhoneNumberDialog';
import { OfferCancelDialog } from './OfferCancelDialog';
import { SlidingDialog } from './SlidingDialog';
import { TripCancelReasonsScreen } from './TripCancelReasonsScreen';
import { TripCompletedScreen } from './TripCompletedScreen';
import { TripOnGoingScreen } from './TripOnGoingScreen';
import { TripShimmer } from './TripShimmer';

/** The error view the module gives: the standard one with its reachability check. */
export type TripErrorView = (props: {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly onContactSupport: () => void;
}) => ReactNode;

const MAX_SIZE = 0.85;
const TRIP_STEP_SIZE = 0.5;
const HANDLE_ROOM = 38;

/** Room the ongoing-trip screen leaves below itself for the bar over it. */
export function overlayBottomPadding(state: TripState, overlayHeight = 0): number {
  if (state.overlayStatus === OverlayStatus.none) return 16;
  // A large text size makes the overlay taller than the room kept for it.
  return Math.max(86, overlayHeight + 16);
}

/** The sheet's sizes as shares of the screen height. */
export function tripSheetSizes(
  state: TripState,
  contentHeight: number | null,
  screenHeight: number,
): { readonly min: number; readonly max: number; readonly initial: number } {
  const content =
    contentHeight === null
      ? state.loadingExecution instanceof Failed
        ? TRIP_STEP_SIZE
        : MAX_SIZE
      : Math.min(
          MAX_SIZE,
          (contentHeight + (state.showDragHandle ? HANDLE_ROOM : 0)) / Math.max(screenHeight, 1),
        );
  const status = state.tripStatus;
  const fits = status === 'none' || status === 'tripReady' || status === 'tripCompleted';
  const min = fits ? content : TRIP_STEP_SIZE;
  return { min, max: Math.max(min, content), initial: min };
}

function SheetContent({
  state,
  viewModel,
  errorView,
  overlayHeight,
}: {
  readonly state: TripState;
  readonly viewModel: TripViewModel;
  readonly errorView: TripErrorView;
  readonly overlayHeight: number;
}) {
  if (state.shouldShowLoadingError) {
    const execution = state.loadingExecution;
    return errorView({
      error: execution instanceof Failed ? execution.error : undefined,
      onRetry: () => viewModel.loadPassengerStatus(),
      onContactSupport: () => viewModel.onContactSupport(),
    });
  }
  const trip = state.passengerStatus.activeTrip;
  const status = state.tripStatus;
  if (!(state.loadingExecution instanceof Succeeded) && status === 'none') return <TripShimmer />;
  switch (status) {
    case 'none':
    case 'tripReady': {
      const offer = state.passengerStatus.offer;
      // No booking yet to show: the placeholder stays until one arrives.
      if (offer === null) return <TripShimmer />;
      return (
        <ConnectingToDriverScreen
          offer={offer}
          onCancel={() => viewModel.showOfferCancelDialog()}
        />
      );
    }
    case 'tripPendingPickup':
    case 'tripToPickup':
    case 'tripAtPickup':
    case 'tripToDropOff':
    case 'tripAtDropOff': {
      if (trip === null) return <TripShimmer />;
      const time =
        status === 'tripAtPickup'
          ? state.tripAtPickupDateTime
          : status === 'tripToDropOff' || status === 'tripAtDropOff'
            ? state.arrivalTime
            : state.pickupTime;
      return (
        <TripOnGoingScreen
          status={status}
          trip={trip}
          possibleTripActions={state.passengerStatus.possibleTripActions}
          time={time}
          bottomPadding={overlayBottomPadding(state, overlayHeight)}
          onCancel={() => viewModel.showTripCancelReasonsScreen()}
        />
      );
    }
    case 'tripEnded':
    case 'tripCompleted':
      return <TripCompletedScreen />;
    default:
      // Cancelled, failed or timed out: the ride flow is about to leave the step.
      return <TripShimmer />;
  }
}

function Overlay({
  state,
  viewModel,
}: {
  readonly state: TripState;
  readonly viewModel: TripViewModel;
}) {
  const config = state.inAppCommunicationConfig;
  switch (state.overlayStatus) {
    case OverlayStatus.callStatus:
      return state.inAppCall === null ? null : (
        <CallStatusOverlay
          inAppCall={state.inAppCall}
          driver={state.passengerStatus.activeTrip?.driver ?? null}
          onTap={() => viewModel.openCallDriver()}
        />
      );
    case OverlayStatus.contactDriver:
      return (
        <ContactDriverOverlay
          config={config}
          onCallDriver={() =>
            void (config.callConfig.enabled
              ? viewModel.inAppCallDriver()
              : viewModel.phoneCallDriver())
          }
          onOpenChat={() => viewModel.openChat()}
          unreadMessagesCount={state.unreadMessagesCount}
          isCallEnabled={state.isCallEnabled}
        />
      );
    default:
      return null;
  }
}

/** The trip step over the ride map: status screens, contact bars, cancellation and dialogs. */
export function TripBottomSheet({
  viewModel,
  errorView,
}: {
  readonly viewModel: TripViewModel;
  readonly errorView: TripErrorView;
}) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const { height: screenHeight } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [overlayHeight, setOverlayHeight] = useState(0);
  // The dialog keeps showing the number while it slides away.
  const [shownNumber, setShownNumber] = useState<string | null>(null);
  if (state.shownDriverPhoneNumber !== null && state.shownDriverPhoneNumber !== shownNumber) {
    setShownNumber(state.shownDriverPhoneNumber);
  }

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') viewModel.onAppInForeground();
      else if (next === 'background') viewModel.onAppInBackground();
    });
    return () => subscription.remove();
  }, [viewModel]);

  const cancel = state.tripCancelState;
  const catchesBack =
    cancel.showOfferCancelDialog ||
    cancel.showTripCancelReasonsScreen ||
    cancel.showTripCancelDialog;
  useEffect(() => {
    if (!catchesBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      viewModel.handlePop();
      return true;
    });
    return () => subscription.remove();
  }, [catchesBack, viewModel]);

  const sizes = tripSheetSizes(state, contentHeight, screenHeight);
  const inAppCall = state.inAppCall;
  return (
    <View style={styles.fill} pointerEvents="box-none" testID="trip-bottom-sheet">
      <StandardDraggableScrollableSheet
        label={texts.yourRideWithRova}
        showDragHandle={state.showDragHandle}
        isInteractive={!(state.loadingExecution instanceof Executing)}
        initialChildSize={sizes.initial}
        minChildSize={sizes.min}
        maxChildSize={sizes.max}
        builder={() => (
          <MeasureSize onChange={(size) => setContentHeight(size.height)}>
            <View style={styles.content}>
              <SheetContent
                state={state}
                viewModel={viewModel}
                errorView={errorView}
                overlayHeight={overlayHeight}
              />
            </View>
          </MeasureSize>
        )}
        testID="trip-sheet"
      />
      <View
        style={styles.overlay}
        pointerEvents="box-none"
        onLayout={(event) => setOverlayHeight(event.nativeEvent.layout.height)}
      >
        <Overlay state={state} viewModel={viewModel} />
      </View>
      <SlidingDialog isVisible={state.showOfferCancelDialog}>
        <OfferCancelDialog
          state={state}
          onKeep={() => viewModel.dismissOfferCancelDialog()}
          onConfirm={() => void viewModel.cancelOffer()}
        />
      </SlidingDialog>
      {state.showTripCancelScreen ? (
        <TripCancelReasonsScreen
          state={state}
          viewModel={viewModel}
          onDismiss={() => viewModel.dismissTripCancelReasonsScreen()}
        />
      ) : null}
      <SlidingDialog isVisible={state.shownDriverPhoneNumber !== null}>
        {shownNumber === null ? null : (
          <DriverPhoneNumberDialog
            phoneNumber={shownNumber}
            onDismiss={() => viewModel.dismissDriverPhoneNumber()}
          />
        )}
      </SlidingDialog>
      <SlidingDialog isVisible={inAppCall?.isRejectedByLackOfPermission === true}>
        <CallCanceledDialog
          onEnablePermission={() => void viewModel.requestMicrophonePermission()}
          onDismiss={() => viewModel.dismissCallCanceledDialog()}
        />
      </SlidingDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  content: { paddingBottom: Spacing.lg },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
