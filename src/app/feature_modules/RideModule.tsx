/*
 * Hosts the ride screen and supplies it with the modules it embeds, all around one ride view
 * model. It also turns the location permission page into a promise: a request puts the page over
 * the ride, and granting, closing, going back or unmounting settles it. Separately it watches the
 * view model's state and reports once the ride's own page is ready, which lets the start page
 * release the work it holds back.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { pageRouteObserverProvider } from '@/app/di/providers/navigation';
import { rideViewModelProvider } from '@/app/di/providers/view_models';
import { useProvider } from '@/app/di/ProviderScope';
import { Succeeded } from '@/core/common';
import { PageRouteProvider } from '@/design_system/presentation/components/app_bar';
import { useTheme } from '@/design_system/presentation/theme';
import {
  LocationPermissionScreen,
  type PageRouteSubscription,
  RideScreen,
} from '@/features/main/ride';
import { RideMap } from '@/features/main/ride/map';
import { type RideState } from '@/features/main/ride/models';
import { TripStepLayer } from '@/features/main/ride/steps/trip';

import { AppReviewModule } from './AppReviewModule';
import { ErrorStateModule } from './ErrorStateModule';
import { LocationPermissionModule } from './LocationPermissionModule';
import { MicrophonePermissionModule } from './MicrophonePermissionModule';
import { ReconnectionModule } from './ReconnectionModule';
import { TripModule } from './TripModule';
import { TripRatingModule } from './TripRatingModule';
import { useModuleViewModel } from './use_module_view_model';

/**
 * Whole means initialized: until the execution has succeeded, the ride shows its spinner.
 */
const isWhole = (state: RideState) => state.initializationExecution instanceof Succeeded;

export interface RideModuleProps {
  /** Called once the ride's own page (the map and its steps, not its spinner) is committed. */
  readonly onDrawn?: () => void;
}

/** The ride flow on "/", with the modules it embeds. */
export function RideModule({ onDrawn }: RideModuleProps) {
  const viewModel = useModuleViewModel(() => rideViewModelProvider);
  const observer = useProvider(pageRouteObserverProvider);
  const theme = useTheme();
  // Page events are subscribed to under this route's key, so the listener hears about this page.
  const routeKey = useRoute().key;
  // Holds the answer function of the open request, and so doubles as the flag that shows the page;
  // null means no page.
  const [permissionPage, setPermissionPage] = useState<((granted: boolean) => void) | null>(null);
  // The same answer as a ref, so that callbacks and the unmount cleanup see the current request
  // without waiting for a render.
  const pending = useRef<((granted: boolean) => void) | null>(null);

  const subscribePageRoute = useCallback<PageRouteSubscription>(
    (listener) => observer.subscribe(routeKey, listener),
    [observer, routeKey],
  );

  // The permission page answers once: granted when it closed itself, refused when left.
  const requestLocationPermission = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // A second request while one is open refuses the first, so its caller is not left waiting.
        // The page stays up, because the state set below replaces the null set by that refusal.
        pending.current?.(false);
        const answer = (granted: boolean) => {
          // Only the current request may answer, and only once. If back refuses it and the page
          // then reports a grant, the ref is already null and the second call returns here.
          if (pending.current !== answer) return;
          pending.current = null;
          setPermissionPage(null);
          resolve(granted);
        };
        pending.current = answer;
        // Wrapped in an arrow because React treats a function given to a state setter as an
        // updater: passed bare, `answer` would be called at once and not stored.
        setPermissionPage(() => answer);
      }),
    [],
  );

  // Leaving the ride with a request open counts as a refusal, which settles the promise.
  useEffect(() => () => pending.current?.(false), []);

  // Heard before the screen renders the state: the render it starts is done before the frame.
  useEffect(() => {
    if (onDrawn === undefined) return undefined;
    // The ride may already be whole when this effect runs; then there is no change to wait for and
    // it reports at once.
    if (isWhole(viewModel.current)) {
      onDrawn();
      return undefined;
    }
    const stop = viewModel.subscribe((state) => {
      if (!isWhole(state)) return;
      // Unsubscribes before reporting, so later states do not report again. `stop` is assigned
      // when `subscribe` returns, so the listener must not be called before that.
      stop();
      onDrawn();
    });
    return stop;
  }, [onDrawn, viewModel]);

  // Listens for the hardware back button only while the permission page is up; otherwise the press
  // is left to other handlers.
  useEffect(() => {
    if (permissionPage === null) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      permissionPage(false);
      // Returning true marks the press as handled, so it closes the permission page and does not
      // also leave the ride.
      return true;
    });
    return () => subscription.remove();
  }, [permissionPage]);

  // The permission page is laid over the ride screen as a sibling, so the ride stays mounted
  // beneath it while the question is open.
  return (
    <TripModule>
      <View style={styles.fill}>
        <RideScreen
          viewModel={viewModel}
          mapBuilder={() => <RideMap viewModel={viewModel} />}
          subscribePageRoute={subscribePageRoute}
          locationPermissionBuilder={() => <LocationPermissionModule />}
          microphonePermissionBuilder={() => <MicrophonePermissionModule />}
          tripBuilder={() => <TripStepLayer rideViewModel={viewModel} />}
          tripRatingBuilder={(trip) => (
            <TripRatingModule
              trip={trip}
              onRated={() => viewModel.onTripRated()}
              onChoosePaymentMethod={() => viewModel.onSelectAnotherMethod('tipping')}
            />
          )}
          appReviewBuilder={() => <AppReviewModule />}
          reconnectionBuilder={() => <ReconnectionModule />}
          errorView={ErrorStateModule}
          requestLocationPermission={requestLocationPermission}
        />
        {permissionPage === null ? null : (
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackground }]}
            testID="location-permission"
          >
            <PageRouteProvider
              route={{
                canGoBack: true,
                isFullScreenDialog: false,
                // Closing from the app bar refuses, just as the back button does; only `onGranted`
                // answers true.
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
