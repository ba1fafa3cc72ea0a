/*
 * Shows the trip step outside the ride map, using the started app's own container, ride view model
 * and router. The router's state decides which pages lie over the step: the chat by its path, the
 * call page by a pushed entry. For a finished trip only the step layer gets other dependencies,
 * and the rest of the page stays the same. The page must therefore be drawn under the app's
 * provider scope.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { viewModelProvider } from '@/app/di/provider_container';
import { appRouterProvider } from '@/app/di/providers/navigation';
import { passengerRepoProvider } from '@/app/di/providers/repositories';
import { rideViewModelProvider } from '@/app/di/providers/view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { CallDriverModule } from '@/app/feature_modules/CallDriverModule';
import { ChatModule } from '@/app/feature_modules/ChatModule';
import { ErrorStateModule } from '@/app/feature_modules/ErrorStateModule';
import { TripModule } from '@/app/feature_modules/TripModule';
import { useModuleViewModel } from '@/app/feature_modules/use_module_view_model';
import { Screen } from '@/design_system/presentation/components/Screen';
import {
  TripCanceledDialogLayer,
  type TripModuleDeps,
  TripModuleProvider,
  TripOfferErrorDialogLayer,
  TripStepLayer,
} from '@/features/main/ride/steps/trip';

import { finishedTripViewModel } from './finished_trip_dev';

// "?state=completed" shows the passenger's last finished trip (seeded "TRIP_ENDED") as current.
const showsFinishedTrip = () =>
  new URLSearchParams(globalThis.location?.search ?? '').get('state') === 'completed';

/**
 * Stands in for the trip view model's hook: the module gets a view model built from the container
 * for the finished trip, and `onDismiss` is handed on to it.
 */
function useFinishedTripViewModel(onDismiss: (args: { isTripFinished: boolean }) => void) {
  const container = useProviderContainer();
  return useModuleViewModel(() =>
    viewModelProvider('finishedTripDev', () => finishedTripViewModel(container, onDismiss)),
  );
}

/**
 * Kept at module level so that the provider gets the same object on each render; an object built
 * while rendering would be a new value each time.
 */
const finishedTripDeps: TripModuleDeps = {
  useTripViewModel: useFinishedTripViewModel,
  errorView: (props) => <ErrorStateModule {...props} />,
};

/** The trip step's module, over the finished trip when the address asks for it. */
function FinishedTripScope({ children }: { readonly children: ReactNode }) {
  // Used inside TripModule but around the step alone, so the two dialog layers beside the step
  // stay outside these dependencies.
  return <TripModuleProvider value={finishedTripDeps}>{children}</TripModuleProvider>;
}

/**
 * Development page: the trip step over an empty map area for the backend's current trip, with
 * the chat and the call page when the router goes there; "?state=completed" shows the last
 * finished trip instead.
 */
export function TripDevPage() {
  const container = useProviderContainer();
  // Read once at mount, so the effect below, which depends on `ride`, doesn't clear the ride on an
  // ordinary render.
  const [services] = useState(() => ({
    ride: container.read(rideViewModelProvider),
    router: container.read(appRouterProvider),
  }));
  const { ride, router } = services;
  // `getState` must return the same object until the router changes; a fresh one on each call
  // would make React render again and again.
  const state = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.getState(),
  );
  useEffect(() => {
    // The chat's route wants a known passenger.
    void container.read(passengerRepoProvider).loadPassenger();
    // Leaving the page clears the shared ride view model, so the trip shown here isn't left behind
    // in it.
    return () => ride.clear();
  }, [container, ride]);
  // The first pushed call entry is shown, and its id is what closes exactly that entry again.
  const call = state.pushed.find((p) => p.kind === 'callDriver');
  const [finished] = useState(showsFinishedTrip);
  const step = <TripStepLayer rideViewModel={ride} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Screen testID="trip-dev">
        <TripModule>
          <View style={styles.fill}>
            {finished ? <FinishedTripScope>{step}</FinishedTripScope> : step}
            <TripCanceledDialogLayer rideViewModel={ride} />
            <TripOfferErrorDialogLayer rideViewModel={ride} />
          </View>
          {state.path === '/chat' ? (
            <View style={styles.page}>
              <ChatModule path="/chat" routeData={state.routeData} router={router} />
            </View>
          ) : null}
          {call === undefined ? null : (
            <View style={styles.page}>
              <CallDriverModule onClose={() => router.closePushed(call.id)} />
            </View>
          )}
        </TripModule>
      </Screen>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
});
