/*
 * Draws a fixed three-row card from the localized texts; it takes no props and keeps no state, so
 * its content changes only with the texts.
 */
import { useMemo } from 'react';

import {
  ProfileSettingsIcon,
  ShieldIcon,
  TargetIcon,
} from '@/design_system/presentation/components/icons';
import { ListCardItem } from '@/design_system/presentation/components/list_items/list_card_item';
import { ListCard } from '@/design_system/presentation/components/list_items/ListCard';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/** What tracking consent gives the passenger, as a card of three rows. */
export function AppTrackingBenefits() {
  const texts = useAppLocalizations();
  // Keeps the same array between renders until the texts object changes, so ListCard is not handed
  // new items for nothing.
  const items = useMemo(
    () => [
      new ListCardItem(<ProfileSettingsIcon />, texts.trackingPermissionBenefit1),
      new ListCardItem(<TargetIcon />, texts.trackingPermissionBenefit2),
      new ListCardItem(<ShieldIcon />, texts.trackingPermissionBenefit3),
    ],
    [texts],
  );
  return <ListCard items={items} testID="tracking-consent:benefits" />;
}
