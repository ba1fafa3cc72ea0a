import { type RideViewModel } from '@/features/main/ride/view_model';

import { TripBottomSheet } from './components/TripBottomSheet';
import { useTripModule } from './TripModuleProvider';

/** The ride screen's trip step: a new trip view model per step, dismissed into the ride flow. */
export function TripStepLayer({ rideViewModel }: { readonly rideViewModel: RideViewModel }) {
  const module = useTripModule();
  const viewModel = module.useTripViewModel((args) => rideViewModel.onTripModuleDismiss(args));
  return <TripBottomSheet viewModel={viewModel} errorView={module.errorView} />;
}
