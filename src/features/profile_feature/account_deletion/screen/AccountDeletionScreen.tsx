import { StyleSheet, View } from 'react-native';

import { Content } from '@/core/common';
import { DestructiveFilledButton } from '@/design_system/presentation/components/buttons';
import { useDialogHost } from '@/design_system/presentation/components/dialogs';
import { FeedbackWarningImage } from '@/design_system/presentation/components/icons';
import { LoadingIndicator } from '@/design_system/presentation/components/loading';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { PhoneNumberTextEdit } from '@/design_system/presentation/components/text_edits';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { Spacing } from '@/design_system/presentation/theme';
import { IllustrationBox } from '@/features/profile_feature/widgets';

import { type AccountDeletionViewModel } from '../account_deletion_view_model';
import { AccountDeletionDialog } from './AccountDeletionDialog';

export function AccountDeletionScreen({
  viewModel,
}: {
  readonly viewModel: AccountDeletionViewModel;
}) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const dialogs = useDialogHost();
  const openDialog = () => {
    viewModel.onAccountDeletionDialogPresented();
    dialogs.open(<AccountDeletionDialog viewModel={viewModel} />);
  };
  const canDelete = state.isPhoneNumberValid;
  const country = state.countryCodeLce;

  return (
    <View style={styles.fill} testID="account-deletion-screen">
      <GenericStateScreen
        illustration={
          <IllustrationBox>
            <FeedbackWarningImage />
          </IllustrationBox>
        }
        title={texts.deleteAccount}
        resizeToAvoidBottomInset
        body={
          <View style={styles.body}>
            <Text variant="bodyMedium" style={styles.centered}>
              {texts.typeThePhoneNumberYouUsed}
            </Text>
            {country instanceof Content ? (
              <PhoneNumberTextEdit
                testID="account-deletion:phone"
                label=""
                initialPhoneNumber={country.value === '' ? undefined : { isoCode: country.value }}
                onInputChanged={(number) => viewModel.onChanged(number)}
                onInputValidated={(valid) => viewModel.onInputValidated(valid)}
                onSubmit={() => {
                  if (viewModel.current.isPhoneNumberValid) openDialog();
                }}
              />
            ) : (
              <View style={styles.loading}>
                <LoadingIndicator size="large" />
              </View>
            )}
          </View>
        }
        bottom={
          <DestructiveFilledButton
            testID="account-deletion:delete"
            isExpanded
            onPressed={canDelete ? openDialog : undefined}
          >
            {texts.deleteAccount}
          </DestructiveFilledButton>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.lg },
  centered: { textAlign: 'center' },
  fill: { flex: 1 },
  loading: { alignItems: 'center', height: 110, justifyContent: 'center' },
});
