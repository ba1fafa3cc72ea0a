import { AutoCloseScreen } from '@/design_system/presentation/components/states';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/** How long the success page stays before the flow closes. */
export const ACCOUNT_CREATION_SUCCESS_MS = 1700;

/** The sign-up's last page: it confirms and closes the flow by itself. */
export function AccountCreationSuccessScreen({ onClose }: { readonly onClose: () => void }) {
  const texts = useAppLocalizations();
  return (
    <AutoCloseScreen
      title={texts.youAreIn}
      description={texts.startSavingMoneyOnYourTrips}
      onDismiss={onClose}
      centered
      duration={ACCOUNT_CREATION_SUCCESS_MS}
    />
  );
}
