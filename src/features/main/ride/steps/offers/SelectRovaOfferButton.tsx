import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/**
 * Orders a Rova ride: "Order Rova" while the offer is active, else the busy drivers' text;
 * disabled without an action.
 */
export function SelectRovaOfferButton({
  isActive,
  onPressed,
}: {
  readonly isActive: boolean;
  readonly onPressed?: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <RegularFilledButton isExpanded onPressed={onPressed} testID="ride:order-rova">
      {isActive ? texts.orderRova : texts.allDriversAreBusyNow}
    </RegularFilledButton>
  );
}
