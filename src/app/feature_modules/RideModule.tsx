import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { pageRouteObserverProvider } from '@/app/di/providers/navigation';
import { rideViewModelProvider } from '@/app/di/providers/view_models';
import { useProvider } from '@/app/di/ProviderScope';
import { PageRouteProvider } from '@/design_system/presentation/components/app_bar';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { useTheme } from '@/design_system/presentation/theme';
import {
  LocationPermissionScreen,
  type PageRouteSubscription,
  RideScreen,
} from '@/features/main/ride';
import { RideMap } from '@/features/main/ride/map';
import { Step } from '@/features/main/ride/models';
import {
  TripCanceledDialogLayer,
  TripOfferErrorDialogLayer,
  TripStepLayer,
} from '@/features/main/ride/steps/trip';
import { type RideViewModel } from '@/features/main/ride/view_model';

import { AppReviewModule } from './AppReviewModule';
import { ErrorStateModule } from './ErrorStateModule';
import { LocationPermissionModule } from './LocationPermissionModule';
import { MicrophonePermissionModule } from './MicrophonePermissionModule';
import { ReconnectionModule } from './ReconnectionModule';
import { TripModule } from './TripModule';
import { TripRatingModule } from './TripRatingModule';

/** The ride flow on "/", with the modules it embeds. */
export function RideModule() {
  const viewModel = useProvider(rideViewModelProvider);
  const observer = useProvider(pageRouteObserverProvider);
  const theme = useTheme();
  const routeKey = useRoute().key;
  const [permissionPage, setPermissionPage] = useState<((granted: boolean) => void) | null>(null);
  const pending = useRef<((granted: boolean) => void) | null>(null);

  const subscribePageRoute = useCallback<PageRouteSubscription>(
    (listener) => observer.subscribe(routeKey, listener),
    [observer, routeKey],
  );

  // The permission page answers once: granted when it closed itself, refused when left.
  const requestLocationPermission = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        pending.current?.(false);
        const answer = (granted: boolean) => {
          if (pending.current !== answer) return;
          pending.current = null;
          setPermissionPage(null);
          resolve(granted);
        };
        pending.current = answer;
        setPermissionPage(() => answer);
      }),
    [],
  );

  useEffect(() => () => pending.current?.(false), []);

  useEffect(() => {
    if (permissionPage === null) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      permissionPage(false);
      return true;
    });
    return () => subscription.remove();
  }, [permissionPage]);

  return (
    <TripModule>
      <View style={styles.fill}>
        <RideScreen
          viewModel={viewModel}
          mapBuilder={() => <RideMap viewModel={viewModel} />}
          subscribePageRoute={subscribePageRoute}
          tripBuilder={() => <TripStepLayer rideViewModel={viewModel} />}
          tripRatingBuilder={(trip) => (
            <TripRatingModule
              trip={trip}
              onRated={() => viewModel.onTripRated()}
              onChoosePaymentMethod={() => viewModel.onSelectAnotherMethod('tipping')}
            />
          )}
          reconnectionBuilder={() => <ReconnectionModule />}
          errorView={ErrorStateModule}
          requestLocationPermission={requestLocationPermission}
        />
        <RideOverlays viewModel={viewModel} />
        {permissionPage === null ? null : (
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackground }]}
            testID="location-permission"
          >
            <PageRouteProvider
              route={{
                canGoBack: true,
                isFullScreenDialog: false,
                close: () => permissionPage(false),
              }}
            >
              <LocationPermissionScreen
                onGoToSettings={() => void viewModel.openAppSettings()}
                checkPermission={() => viewModel.checkLocationPermission()}
                onGranted={() => permissionPage(true)}
              />
            </PageRouteProvider>
          </View>
        )}
      </View>
    </TripModule>
  );
}

// Statuses while the driver comes: the passenger may need the microphone for a call.
const CALLING_STATUSES: ReadonlySet<string> = new Set(['tripToPickup', 'tripAtPickup']);

/** Banners, the store-review prompt and the trip's dialogs over the ride screen. */
function RideOverlays({ viewModel }: { readonly viewModel: RideViewModel }) {
  const state = useViewModelState(viewModel);
  const step = state.currentStep;
  const tripStatus = state.passengerStatus?.activeTrip?.status ?? null;
  const showMicrophoneBanner = tripStatus !== null && CALLING_STATUSES.has(tripStatus);
  // On the search step the banner would cover the address fields, whose location button asks itself.
  const showLocationBanner =
    state.showLocationPermissionBanner && step !== Step.offers && step !== Step.search;
  return (
    <>
      {/* A new prompt view model comes with every return to the history step. */}
      {step === Step.history ? <AppReviewModule /> : null}
      <View style={styles.top} pointerEvents="box-none">
        {showMicrophoneBanner ? <MicrophonePermissionModule /> : null}
        {showLocationBanner ? <LocationPermissionModule /> : null}
      </View>
      <TripCanceledDialogLayer rideViewModel={viewModel} />
      <TripOfferErrorDialogLayer rideViewModel={viewModel} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
