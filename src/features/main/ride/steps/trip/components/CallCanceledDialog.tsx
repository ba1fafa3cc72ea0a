/*
 * Fills the shared feedback dialog with the microphone notice and one action that leads to the
 * permission.
 */
import { DialogAction } from '@/design_system/presentation/components/dialogs';
import { FeedbackAttentionImage } from '@/design_system/presentation/components/icons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { FeedbackDialog } from './FeedbackDialog';

/** An incoming call was declined because the app may not use the microphone. */
export function CallCanceledDialog({
  onEnablePermission,
  onDismiss,
}: {
  /**
   * Only reports the tap; asking for the permission is the caller's part.
   */
  readonly onEnablePermission: () => void;
  /**
   * Leaving without enabling goes through the dialog's own dismissal, as there is no second button
   * for it.
   */
  readonly onDismiss: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <FeedbackDialog
      illustration={<FeedbackAttentionImage />}
      title={texts.microphonePermissionRequired}
      body={texts.callWasAutoDeclined}
      actions={[new DialogAction({ title: texts.enablePermission, onPressed: onEnablePermission })]}
      onDismiss={onDismiss}
      testID="call-canceled-dialog"
    />
  );
}
