import { Executing, type Execution, Failed } from '@/core/common';
import { type Price, PriceStatus } from '@/core/domain_models/offers';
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

/**
 * The price before the discount, to be shown struck through; null when it would not be above the
 * price itself (a backend that repeats the price, or sends a lower one, has no discount to show).
 */
export function struckPrice(price: Price): Price | null {
  const before = price.beforeDiscount;
  if (before === null) return null;
  return before.compare(price, false) === PriceStatus.higher ? before : null;
}
