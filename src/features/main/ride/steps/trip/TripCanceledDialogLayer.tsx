/*
 * Shows or hides the cancelled-trip dialog from a flag in the ride state and hands both of its
 * answers back to the ride view model.
 */
import { useViewModelState } from '@/design_system/presentation/hooks';
import { type RideViewModel } from '@/features/main/ride/view_model';

import { SlidingDialog } from './components/SlidingDialog';
import { TripCanceledDialog } from './components/TripCanceledDialog';

/** The ride screen's dialog of a trip the driver cancelled, sliding over a scrim. */
export function TripCanceledDialogLayer({
  rideViewModel,
}: {
  readonly rideViewModel: RideViewModel;
}) {
  // Subscribes to the ride state; the layer keeps no visibility of its own, so the dialog closes
  // only when that flag turns false.
  const state = useViewModelState(rideViewModel);
  return (
    <SlidingDialog isVisible={state.showTripCanceledDialog}>
      <TripCanceledDialog
        onDismiss={() => rideViewModel.onDismissTripCanceledDialog()}
        onRequestNewRide={() => rideViewModel.onRequestNewRide()}
      />
    </SlidingDialog>
  );
}
