import { DialogAction } from '@/design_system/presentation/components/dialogs';
import { FeedbackUnhappy } from '@/design_system/presentation/components/icons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { FeedbackDialog } from './FeedbackDialog';

/** The driver cancelled the trip. */
export function TripCanceledDialog({
  onDismiss,
  onRequestNewRide,
}: {
  readonly onDismiss: () => void;
  readonly onRequestNewRide: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <FeedbackDialog
      illustration={<FeedbackUnhappy />}
      title={texts.yourRideWasCanceled}
      body={texts.yourDriverHadToCancel}
      actions={[new DialogAction({ title: texts.requestAnotherRide, onPressed: onRequestNewRide })]}
      onDismiss={onDismiss}
      testID="trip-canceled-dialog"
    />
  );
}
