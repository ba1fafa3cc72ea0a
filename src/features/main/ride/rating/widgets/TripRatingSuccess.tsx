import { FeedbackSuccessImage } from '@/design_system/presentation/components/icons';
import { GenericStateWidget } from '@/design_system/presentation/components/states/GenericStateWidget';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/** "Thank you!" after an accepted rating. */
export function TripRatingSuccess({ minHeight }: { readonly minHeight: number }) {
  const texts = useAppLocalizations();
  return (
    <GenericStateWidget
      illustration={<FeedbackSuccessImage />}
      title={texts.thankYou}
      centered
      minHeight={minHeight}
      testID="trip-rating:success"
    />
  );
}
