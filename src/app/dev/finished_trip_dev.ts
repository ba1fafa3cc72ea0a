import { type TripViewModel } from '@/features/main/ride/steps/trip';

import { type ProviderContainer } from '../di/provider_container';
import { passengerRepoProvider } from '../di/providers/repositories';
import { buildTripViewModel } from '../di/providers/view_models';
import { finishedTripRepo } from './finished_trip_status';

/** The trip step's view model as the app builds it, over the finished trip. */
export function finishedTripViewModel(
  container: ProviderContainer,
  onDismiss: (args: { isTripFinished: boolean }) => void,
): TripViewModel {
  return buildTripViewModel(
    container.read,
    onDismiss,
    finishedTripRepo(container.read(passengerRepoProvider)),
  );
}
