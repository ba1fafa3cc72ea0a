import { Executing, Failed } from '@/core/common';
import { DialogAction } from '@/design_system/presentation/components/dialogs';
import { FeedbackWarningImage } from '@/design_system/presentation/components/icons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { type TripState } from '../view_model';
import { FeedbackDialog } from './FeedbackDialog';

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
  const execution = state.tripCancelState.offerCancelExecution;
  return (
    <FeedbackDialog
      illustration={<FeedbackWarningImage />}
      title={texts.areYouSureYouWantToCancel}
      body={texts.cancellingLongerWaitingTime}
      error={execution instanceof Failed ? texts.genericError : null}
      actions={[
        new DialogAction({ title: texts.dontCancelMyRide, isCancel: true, onPressed: onKeep }),
        new DialogAction({
          title: texts.understoodCancelMyRide,
          isDestructive: true,
          isLoading: execution instanceof Executing,
          onPressed: onConfirm,
        }),
      ]}
      testID="offer-cancel-dialog"
    />
  );
}
