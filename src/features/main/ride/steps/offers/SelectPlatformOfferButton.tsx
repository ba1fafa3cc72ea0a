/*
 * Draws a full-width button titled with the offer's platform name and an external-link icon, and
 * leaves the opening of the other app to onPressed.
 */
import { type Offer } from '@/core/domain_models/offers';
import {
  ButtonContent,
  RegularFilledButton,
} from '@/design_system/presentation/components/buttons';
import { OpenExternalIcon } from '@/design_system/presentation/components/icons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/** Hands the passenger over to the offer's own app: "Book in … App", always enabled. */
export function SelectPlatformOfferButton({
  offer,
  onPressed,
}: {
  /**
   * Only the platform name is read from the offer, so its price or active flag does not affect the
   * button.
   */
  readonly offer: Offer;
  readonly onPressed: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <RegularFilledButton isExpanded onPressed={onPressed} testID="ride:book-in-app">
      <ButtonContent
        title={texts.bookInApp(offer.platformProduct.platformName)}
        icon={<OpenExternalIcon size={14} />}
      />
    </RegularFilledButton>
  );
}
