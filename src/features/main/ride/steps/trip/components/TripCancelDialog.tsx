import { Executing, Failed } from '@/core/common';
import { DialogAction } from '@/design_system/presentation/components/dialogs';
import { FeedbackMoneyImage } from '@/design_system/presentation/components/icons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { type TripState } from '../view_model';
import { FeedbackDialog } from './FeedbackDialog';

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
  const execution = state.tripCancelState.tripCancelExecution;
  return (
    <FeedbackDialog
      illustration={<FeedbackMoneyImage />}
      title={texts.cancelationFee}
      body={texts.rideCancelledCouldBeChargedAFee}
      error={execution instanceof Failed ? texts.genericError : null}
      actions={[
        new DialogAction({ title: texts.dontCancelAnymore, isCancel: true, onPressed: onKeep }),
        new DialogAction({
          title: texts.cancelMyRide,
          isDestructive: true,
          isLoading: execution instanceof Executing,
          onPressed: onConfirm,
        }),
      ]}
      testID="trip-cancel-dialog"
    />
  );
}
