/*
 * Shows the no-internet message in two settings: as a page with a reconnect button when the caller
 * passes an action, and as a plain message without one. NoInternetConnectionOverlay uses the
 * second form, as it disappears once a connection is back. The page does not check the connection
 * itself.
 */
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { FeedbackNoInternetImage } from '@/design_system/presentation/components/icons';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/** No network: without a reconnect action the page has no button. */
export function NoInternetConnectionScreen({ onReconnect }: { readonly onReconnect?: () => void }) {
  const texts = useAppLocalizations();
  return (
    <GenericStateScreen
      illustration={<FeedbackNoInternetImage />}
      title={texts.noInternetConnection}
      description={texts.noInternetConnectionDesc}
      bottom={
        onReconnect === undefined ? undefined : (
          <RegularFilledButton isExpanded onPressed={onReconnect} testID="no-internet:reconnect">
            {texts.reconnect}
          </RegularFilledButton>
        )
      }
    />
  );
}
