import { FeedbackMoneyImage } from '@/design_system/presentation/components/icons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { type TripState } from '../view_model';
import { CancelRideDialog } from './CancelRideDialog';

/** Warns that cancelling now may cost a fee. */
export function TripCancelDialog({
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
      illustration={<FeedbackMoneyImage />}
      title={texts.cancelationFee}
      body={texts.rideCancelledCouldBeChargedAFee}
      keepTitle={texts.dontCancelAnymore}
      cancelTitle={texts.cancelMyRide}
      execution={state.tripCancelState.tripCancelExecution}
      onKeep={onKeep}
      onConfirm={onConfirm}
      testID="trip-cancel-dialog"
    />
  );
}
