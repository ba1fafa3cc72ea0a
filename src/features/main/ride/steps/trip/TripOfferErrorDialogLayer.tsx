/*
 * Turns the booking error in the ride state into a sliding dialog and routes its three answers
 * back to the ride view model.
 */
import { useViewModelState } from '@/design_system/presentation/hooks';
import { type RideViewModel } from '@/features/main/ride/view_model';

import { SlidingDialog } from './components/SlidingDialog';
import { TripOfferErrorDialog } from './components/TripOfferErrorDialog';

/** The ride screen's dialog of a failed booking, while the ride state holds its error. */
export function TripOfferErrorDialogLayer({
  rideViewModel,
}: {
  readonly rideViewModel: RideViewModel;
}) {
  const state = useViewModelState(rideViewModel);
  // One read decides both visibility and content: null hides the layer and builds no dialog, so
  // the dialog itself gets a non-null error.
  const error = state.offerError;
  return (
    <SlidingDialog isVisible={error !== null}>
      {error === null ? null : (
        <TripOfferErrorDialog
          errorState={error}
          onDismiss={(id) => rideViewModel.onDismissOfferCanceledDialog(id)}
          onTryAgain={(id) => rideViewModel.onTryOfferAgain(id)}
          onSelectAnotherMethod={() => rideViewModel.onSelectAnotherMethod('booking')}
        />
      )}
    </SlidingDialog>
  );
}
