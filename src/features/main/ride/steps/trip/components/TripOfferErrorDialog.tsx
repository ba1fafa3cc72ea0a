import { TripOfferErrorCode } from '@/core/domain_models/trips';
import { DialogAction } from '@/design_system/presentation/components/dialogs';
import { FeedbackError, FeedbackUnhappy } from '@/design_system/presentation/components/icons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { AppLocalizationsExt } from '@/features/main/ride/extensions';
import { type TripOfferErrorState } from '@/features/main/ride/models';

import { FeedbackDialog } from './FeedbackDialog';

/** A booking failed: a payment error offers another try or method, anything else the offers. */
export function TripOfferErrorDialog({
  errorState,
  onDismiss,
  onTryAgain,
  onSelectAnotherMethod,
}: {
  readonly errorState: TripOfferErrorState;
  readonly onDismiss: (offerId: string) => void;
  readonly onTryAgain: (offerId: string) => void;
  readonly onSelectAnotherMethod: () => void;
}) {
  const texts = useAppLocalizations();
  const { offerId, error } = errorState;
  const payment = TripOfferErrorCode.isPaymentError(error.code);
  return (
    <FeedbackDialog
      illustration={payment ? <FeedbackError /> : <FeedbackUnhappy />}
      title={AppLocalizationsExt.tripOfferErrorTitle(texts, error.code)}
      body={AppLocalizationsExt.tripOfferErrorMessage(texts, error)}
      actions={
        payment
          ? [
              new DialogAction({
                title: texts.tryAgain,
                isOutlined: true,
                onPressed: () => onTryAgain(offerId),
              }),
              new DialogAction({
                title: texts.selectAnotherMethod,
                onPressed: onSelectAnotherMethod,
              }),
            ]
          : [new DialogAction({ title: texts.viewOffers, onPressed: () => onDismiss(offerId) })]
      }
      onDismiss={() => onDismiss(offerId)}
      testID="trip-offer-error-dialog"
    />
  );
}
