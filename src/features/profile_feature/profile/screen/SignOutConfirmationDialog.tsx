import {
  DialogAction,
  type DialogHostApi,
  DialogModal,
  useDialogRoute,
} from '@/design_system/presentation/components/dialogs';
import { FeedbackExitImage } from '@/design_system/presentation/components/icons';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { IllustrationBox } from '@/features/profile_feature/widgets';

/** Asks before signing out; only "Sign Out" starts it. */
export function SignOutConfirmationDialog({ onSignOut }: { readonly onSignOut: () => void }) {
  const texts = useAppLocalizations();
  const route = useDialogRoute();
  return (
    <DialogModal
      testID="sign-out-dialog"
      illustration={
        <IllustrationBox>
          <FeedbackExitImage />
        </IllustrationBox>
      }
      title={texts.signOutConfirmation}
      isDismissible
      onDismiss={route.close}
      actions={[
        DialogAction.cancel(),
        new DialogAction({
          title: texts.signOut,
          isDestructive: true,
          onPressed: () => {
            route.close();
            onSignOut();
          },
        }),
      ]}
    />
  );
}

/** Shows the dialog; a tap outside it, like its close button and back, is a Cancel. */
export function presentSignOutConfirmationDialog(host: DialogHostApi, onSignOut: () => void): void {
  host.open(<SignOutConfirmationDialog onSignOut={onSignOut} />, { barrierDismissible: true });
}
