/*
 * Builds a two-button question whose look follows the cancellation's execution; wording, picture
 * and both reactions come from the caller.
 */
import { type ReactNode } from 'react';

import { Executing, type Execution, Failed } from '@/core/common';
import { DialogAction } from '@/design_system/presentation/components/dialogs';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { FeedbackDialog } from './FeedbackDialog';

/** A question before a cancellation: keep the ride, or cancel it with a spinner while it runs. */
export function CancelRideDialog({
  illustration,
  title,
  body,
  keepTitle,
  cancelTitle,
  execution,
  onKeep,
  onConfirm,
  testID,
}: {
  readonly illustration: ReactNode;
  readonly title: string;
  readonly body: string;
  readonly keepTitle: string;
  readonly cancelTitle: string;
  /**
   * Drives the dialog: Executing puts the spinner on the cancel button, Failed adds the generic
   * error above a button that can be pressed again, and other values show neither.
   */
  readonly execution: Execution;
  /**
   * Keeping the ride has its own button here; no separate dismissal is passed to the dialog.
   */
  readonly onKeep: () => void;
  readonly onConfirm: () => void;
  readonly testID: string;
}) {
  const texts = useAppLocalizations();
  return (
    <FeedbackDialog
      illustration={illustration}
      title={title}
      body={body}
      error={execution instanceof Failed ? texts.genericError : null}
      actions={[
        new DialogAction({ title: keepTitle, isCancel: true, onPressed: onKeep }),
        new DialogAction({
          title: cancelTitle,
          isDestructive: true,
          isLoading: execution instanceof Executing,
          onPressed: onConfirm,
        }),
      ]}
      testID={testID}
    />
  );
}
