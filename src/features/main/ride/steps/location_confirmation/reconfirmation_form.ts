import { Executing, type Execution, Failed } from '@/core/common';
import { OfferRecalculationState } from '@/features/main/ride/models';

export type ReconfirmationBanner =
  | { readonly type: 'warning'; readonly text: 'couldNotSetLocation' | 'pickupUnavailable' }
  | { readonly type: 'error'; readonly message: string | null };

export type ReconfirmationButton = 'retryRecalculation' | 'retrySelection' | 'confirm';

export interface ReconfirmationForm {
  readonly banner: ReconfirmationBanner | null;
  readonly button: ReconfirmationButton;
  readonly isButtonEnabled: boolean;
  readonly showsPrice: boolean;
  readonly showsLoader: boolean;
  /** The whole layer is covered while the booking runs. */
  readonly isBlocked: boolean;
}

/** What the reconfirmation panel shows for the recalculation and the booking's progress. */
export function reconfirmationForm(
  recalculation: OfferRecalculationState,
  selection: Execution,
  isSelectionRetry: boolean,
): ReconfirmationForm {
  const selecting = selection instanceof Executing;
  const selectionFailed = selection instanceof Failed;
  const calculating = OfferRecalculationState.isCalculating(recalculation);
  let banner: ReconfirmationBanner | null = null;
  if (recalculation === 'couldNotSetLocation' || recalculation === 'pickupUnavailable') {
    banner = { type: 'warning', text: recalculation };
  } else if (selectionFailed) {
    const error = selection.error;
    const message =
      error instanceof Error && error.message.trim() !== ''
        ? error.message
        : typeof error === 'string' && error.trim() !== ''
          ? error
          : null;
    banner = { type: 'error', message };
  }
  let button: ReconfirmationButton;
  let isButtonEnabled: boolean;
  if (recalculation === 'couldNotSetLocation' || recalculation === 'retrying') {
    button = 'retryRecalculation';
    isButtonEnabled = !calculating;
  } else if (selectionFailed || isSelectionRetry) {
    button = 'retrySelection';
    isButtonEnabled = !selecting;
  } else {
    button = 'confirm';
    isButtonEnabled = OfferRecalculationState.canConfirm(recalculation) && !selecting;
  }
  return {
    banner,
    button,
    isButtonEnabled,
    showsPrice: OfferRecalculationState.canConfirm(recalculation) && !selectionFailed,
    showsLoader: calculating,
    isBlocked: selecting,
  };
}
