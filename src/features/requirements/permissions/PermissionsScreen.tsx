/*
 * Explains the two permissions in a two-row card and starts both requests from one button. The
 * press goes to the view model, which asks, stores the mark and reports the end; the page itself
 * neither reads the answers nor navigates.
 */
import { useEffect, useMemo } from 'react';

import { logger } from '@/core/common_ui';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import {
  FeedbackCheck,
  NotificationsIcon,
  PinIcon,
} from '@/design_system/presentation/components/icons';
import { ListCardItem } from '@/design_system/presentation/components/list_items/list_card_item';
import { ListCard } from '@/design_system/presentation/components/list_items/ListCard';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { type PermissionsViewModel } from './permissions_view_model';

/** Why the app needs location and notifications, and one button that asks for both. */
export function PermissionsScreen({ viewModel }: { readonly viewModel: PermissionsViewModel }) {
  const texts = useAppLocalizations();
  // Sent from an effect rather than while rendering, and keyed on the view model, so a change of
  // texts does not count as another view.
  useEffect(() => viewModel.trackScreenViewEvent(), [viewModel]);
  // Depends on the texts alone, so the card gets the same array until they change.
  const items = useMemo(
    () => [
      new ListCardItem(<PinIcon />, texts.location, texts.locationPermissionInfo),
      new ListCardItem(
        <NotificationsIcon />,
        texts.notifications,
        texts.notificationPermissionInfo,
      ),
    ],
    [texts],
  );
  return (
    <GenericStateScreen
      illustration={<FeedbackCheck />}
      title={texts.generalPermissionsTitle}
      description={texts.generalPermissionsText}
      body={<ListCard items={items} testID="permissions:card" />}
      bottom={
        <RegularFilledButton
          isExpanded
          onPressed={() => {
            // The press handler does not wait for the promise, so the catch is the only place
            // where a failed request is noticed.
            viewModel
              .onRequestPermissions()
              .catch((error: unknown) => logger.warning('Asking for permissions failed', error));
          }}
          testID="permissions:continue"
        >
          {texts.continue}
        </RegularFilledButton>
      }
    />
  );
}
