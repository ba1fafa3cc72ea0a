import {
  DialogAction,
  DialogModal,
  useDialogRoute,
} from '@/design_system/presentation/components/dialogs';
import { FeedbackHeartImage } from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { IllustrationBox } from '@/features/profile_feature/widgets';

/** Asks before typed changes are dropped; "Go back" leaves without saving. */
export function AccountExitConfirmationDialog({ onLeave }: { readonly onLeave: () => void }) {
  const texts = useAppLocalizations();
  const route = useDialogRoute();
  return (
    <DialogModal
      testID="account-exit-dialog"
      illustration={
        <IllustrationBox>
          <FeedbackHeartImage />
        </IllustrationBox>
      }
      title={texts.changesNotSaved}
      content={
        <Text variant="bodyMedium" style={{ textAlign: 'center' }}>
          {texts.areYouSureYouWantToLeave}
        </Text>
      }
      isDismissible
      actions={[
        DialogAction.cancel(),
        new DialogAction({
          title: texts.goBack,
          isDestructive: true,
          onPressed: () => {
            route.close();
            onLeave();
          },
        }),
      ]}
    />
  );
}
