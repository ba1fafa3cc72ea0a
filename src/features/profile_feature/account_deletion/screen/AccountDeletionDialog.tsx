import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Loading } from '@/core/common';
import { LceError } from '@/core/common';
import {
  DialogAction,
  DialogModal,
  useDialogRoute,
} from '@/design_system/presentation/components/dialogs';
import { FeedbackWarningImage } from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { Spacing } from '@/design_system/presentation/theme';
import { IllustrationBox } from '@/features/profile_feature/widgets';

import { type AccountDeletionViewModel } from '../account_deletion_view_model';

const BOLD_MARK = '**';

// The message's last sentence stands in bold; its marks are the text's own.
function MessageWithBold({ text }: { readonly text: string }) {
  const parts = text.split(BOLD_MARK);
  return (
    <Text variant="bodyMedium" style={styles.centered}>
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <Text key={i} variant="bodyMedium" style={styles.bold}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/** The last question before the account is deleted; it follows the deletion while open. */
export function AccountDeletionDialog({
  viewModel,
}: {
  readonly viewModel: AccountDeletionViewModel;
}) {
  const texts = useAppLocalizations();
  const route = useDialogRoute();
  const state = useViewModelState(viewModel);
  const deleting = state.dialogLce instanceof Loading;

  // While deleting, back does nothing.
  useEffect(() => {
    route.setBackHandler(deleting ? () => undefined : undefined);
    return () => route.setBackHandler(undefined);
  }, [deleting, route]);

  return (
    <DialogModal
      testID="account-deletion-dialog"
      illustration={
        <IllustrationBox>
          <FeedbackWarningImage />
        </IllustrationBox>
      }
      title={texts.deleteAccountConfirmationTitle}
      content={
        <>
          <MessageWithBold text={texts.deleteAccountConfirmationMessage} />
          {state.dialogLce instanceof LceError ? (
            <Text
              variant="bodyMedium"
              color="error"
              style={styles.error}
              testID="account-deletion:error"
            >
              {texts.genericError}
            </Text>
          ) : null}
        </>
      }
      isDismissible={!deleting}
      actions={[
        DialogAction.cancel(),
        new DialogAction({
          title: texts.deleteAccount,
          isDestructive: true,
          isLoading: deleting,
          onPressed: () => void viewModel.onConfirmDeleteAccountTap(),
        }),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  centered: { textAlign: 'center' },
  error: { marginTop: Spacing.lg, textAlign: 'center' },
});
