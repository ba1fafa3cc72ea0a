/*
 * Shows the no-server message with a reconnect button that is always present, since the action is
 * a required prop. It shares its picture with the no-internet page and differs in its texts.
 * Retrying is left entirely to the caller.
 */
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { FeedbackNoInternetImage } from '@/design_system/presentation/components/icons';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/** The backend's configuration could not be fetched. */
export function NoServerConnectionScreen({ onReconnect }: { readonly onReconnect: () => void }) {
  const texts = useAppLocalizations();
  return (
    <GenericStateScreen
      illustration={<FeedbackNoInternetImage />}
      title={texts.noServerConnection}
      description={texts.noServerConnectionText}
      bottom={
        <RegularFilledButton isExpanded onPressed={onReconnect} testID="no-server:reconnect">
          {texts.reconnect}
        </RegularFilledButton>
      }
    />
  );
}
