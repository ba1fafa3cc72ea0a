import { useState } from 'react';

import { tripRatingViewModelProvider } from '@/app/di/providers/view_models';
import { useProvider } from '@/app/di/ProviderScope';
import { type Trip } from '@/core/domain_models/trips';
import {
  TripRatingBottomSheet,
  TripRatingInput,
  TripRatingOutput,
} from '@/features/main/ride/rating';

/** The rating and tipping sheet of a finished trip, for the ride screen and the trip details. */
export function TripRatingModule({
  trip,
  onRated,
  onChoosePaymentMethod,
}: {
  readonly trip: Trip;
  readonly onRated: TripRatingOutput['onRated'];
  readonly onChoosePaymentMethod: () => void;
}) {
  // The sheet's view model keeps the callbacks of its first layout.
  const [args] = useState(
    () =>
      [
        new TripRatingInput(trip),
        new TripRatingOutput({ onRated, onChoosePaymentMethod }),
      ] as const,
  );
  const viewModel = useProvider(tripRatingViewModelProvider(...args));
  return <TripRatingBottomSheet viewModel={viewModel} />;
}
