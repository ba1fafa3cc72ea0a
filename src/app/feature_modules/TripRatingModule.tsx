import { useState } from 'react';

import { tripRatingViewModelProvider } from '@/app/di/providers/view_models';
import { useProvider } from '@/app/di/ProviderScope';
import { type Trip } from '@/core/domain_models/trips';
import {
  TripRatingBottomSheet,
  TripRatingInput,
  TripRatingOutput,
} from '@/features/main/ride/rating';
import { type RideViewModel } from '@/features/main/ride/view_model';

/** The rating sheet of a finished trip; the ride flow drops the trip once it has closed. */
export function TripRatingModule({
  trip,
  rideViewModel,
}: {
  readonly trip: Trip;
  readonly rideViewModel: RideViewModel;
}) {
  const [args] = useState(
    () =>
      [
        new TripRatingInput(trip),
        new TripRatingOutput({
          onRated: () => rideViewModel.onTripRated(),
          onChoosePaymentMethod: () => rideViewModel.onSelectAnotherMethod('tipping'),
        }),
      ] as const,
  );
  const viewModel = useProvider(tripRatingViewModelProvider(...args));
  return <TripRatingBottomSheet viewModel={viewModel} />;
}
