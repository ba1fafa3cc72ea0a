import { Linking } from 'react-native';

import { systemClock } from '@/core/common';
import { TripViewModel } from '@/features/main/ride/steps/trip';

import { type ProviderContainer } from '../di/provider_container';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  inAppCallingProvider,
  notificationDispatcherProvider,
  permissionManagerProvider,
} from '../di/providers/frameworks';
import { appRouterProvider } from '../di/providers/navigation';
import {
  inAppCallingRepoProvider,
  offersRepoProvider,
  passengerRepoProvider,
  reconnectionRepoProvider,
  remoteConfigRepoProvider,
  userRepoProvider,
} from '../di/providers/repositories';
import { finishedTripRepo } from './finished_trip_status';

/** The trip step's view model as the app builds it, over the finished trip. */
export function finishedTripViewModel(
  container: ProviderContainer,
  onDismiss: (args: { isTripFinished: boolean }) => void,
): TripViewModel {
  const read = container.read;
  return new TripViewModel({
    router: read(appRouterProvider),
    passengerRepo: finishedTripRepo(read(passengerRepoProvider)),
    userRepo: read(userRepoProvider),
    offersRepo: read(offersRepoProvider),
    preferences: read(appPreferencesRepoProvider),
    analytics: read(analyticsProvider),
    notificationDispatcher: read(notificationDispatcherProvider),
    inAppCalling: read(inAppCallingProvider),
    inAppCallingRepo: read(inAppCallingRepoProvider),
    permissionManager: read(permissionManagerProvider),
    reconnectionRepo: read(reconnectionRepoProvider),
    remoteConfigRepo: read(remoteConfigRepoProvider),
    openAppSettings: () => void Linking.openSettings(),
    onDismiss,
    clock: systemClock,
  });
}
