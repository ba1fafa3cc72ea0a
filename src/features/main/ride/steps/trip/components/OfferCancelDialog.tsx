import { FeedbackWarningImage } from '@/design_system/presentation/components/icons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { type TripState } from '../view_model';
import { CancelRideDialog } from './CancelRideDialog';

/** Asks before a booking without a driver is cancelled. */
export function OfferCancelDialog({
  state,
  onKeep,
  onConfirm,
}: {
  readonly state: TripState;
  readonly onKeep: () => void;
  readonly onConfirm: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <CancelRideDialog
      illustration={<FeedbackWarningImage />}
      title={texts.areYouSureYouWantToCancel}
      body={texts.cancellingLongerWaitingTime}
      keepTitle={texts.dontCancelMyRide}
      cancelTitle={texts.understoodCancelMyRide}
      execution={state.tripCancelState.offerCancelExecution}
      onKeep={onKeep}
      onConfirm={onConfirm}
      testID="offer-cancel-dialog"
    />
  );
}
