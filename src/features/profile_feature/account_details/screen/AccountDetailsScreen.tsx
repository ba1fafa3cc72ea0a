import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Failed, Succeeded } from '@/core/common';
import { ScaffoldAppBar, usePageRoute } from '@/design_system/presentation/components/app_bar';
import {
  ButtonContent,
  RegularFilledButton,
  RegularTextButton,
} from '@/design_system/presentation/components/buttons';
import { useDialogHost } from '@/design_system/presentation/components/dialogs';
import {
  FeedbackMissingImage,
  HeartbrokenIcon,
} from '@/design_system/presentation/components/icons';
import {
  GenericStateScreen,
  LoadingIndicatorScreen,
} from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { PhoneNumberTextEdit } from '@/design_system/presentation/components/text_edits';
import { FocusNode } from '@/design_system/presentation/components/text_edits/focus_node';
import { TextEditingController } from '@/design_system/presentation/components/text_edits/text_editing_controller';
import { TextEdit } from '@/design_system/presentation/components/text_edits/TextEdit';
import { toInputPhoneNumber } from '@/design_system/presentation/extensions/phone_number';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { useBackPress } from '@/design_system/presentation/hooks/use_back_press';
import { Spacing } from '@/design_system/presentation/theme/spacing';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';
import {
  BlockingOverlay,
  ErrorPage,
  type ErrorViewBuilder,
  IllustrationBox,
} from '@/features/profile_feature/widgets';

import { type AccountDetailsViewModel } from '../account_details_view_model';
import { AccountExitConfirmationDialog } from './AccountExitConfirmationDialog';

export interface AccountDetailsScreenProps {
  readonly viewModel: AccountDetailsViewModel;
  readonly errorView: ErrorViewBuilder;
}

export function AccountDetailsScreen({ viewModel, errorView }: AccountDetailsScreenProps) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const route = usePageRoute();
  const theme = useTheme();
  const dialogs = useDialogHost();
  const [focus] = useState(() => ({
    firstName: new FocusNode(),
    lastName: new FocusNode(),
    email: new FocusNode(),
  }));
  const { config } = state;
  const title = config.showAppBarTitle ? texts.accountDetails : undefined;

  const close = () => route?.close();
  const onSubmitted = () => {
    close();
    viewModel.onSubmitted();
  };
  const leave = () => {
    if (viewModel.current.showConfirmExitDialog) {
      dialogs.open(<AccountExitConfirmationDialog onLeave={close} />);
    } else close();
  };

  // The system's back and the browser's asks as the app bar's does; without changes the
  // navigator's own back closes the page.
  useBackPress(() => {
    if (!viewModel.current.showConfirmExitDialog) return false;
    leave();
    return true;
  });

  const errorPage = (
    <ErrorPage title={title} onDismiss={leave}>
      {errorView({
        error: [state.initializationExecution, state.updateExecution].find(
          (execution): execution is Failed => execution instanceof Failed,
        )?.error,
        onRetry: () => void viewModel.retry(onSubmitted),
        onContactSupport: () => viewModel.contactSupport(),
      })}
    </ErrorPage>
  );
  if (state.initializationExecution instanceof Failed) return errorPage;
  if (!(state.initializationExecution instanceof Succeeded)) return <LoadingIndicatorScreen />;
  if (state.updateExecution instanceof Failed) return errorPage;

  const save = () => {
    // The keyboard closes before the save starts.
    for (const node of Object.values(focus)) node.unfocus();
    void viewModel.onValidateAndUpdateAccountDetails(onSubmitted);
  };
  const saveButton = (label: string) => (
    <RegularFilledButton
      testID="account-details:save"
      isExpanded
      onPressed={state.canValidateChanges ? save : undefined}
    >
      <ButtonContent title={label} />
    </RegularFilledButton>
  );
  const emailError = !state.isEmailNotSubmittedOrValid;
  const withHeader = config.showTitle || config.showDescription;

  return (
    <View style={styles.fill} testID="account-details-screen">
      <GenericStateScreen
        appBar={<ScaffoldAppBar title={title} onDismiss={leave} />}
        illustration={
          withHeader ? (
            <IllustrationBox>
              <FeedbackMissingImage />
            </IllustrationBox>
          ) : undefined
        }
        title={config.showTitle ? texts.fillInMissingDetails : undefined}
        description={config.showDescription ? texts.weNeedYourDetails : undefined}
        resizeToAvoidBottomInset
        body={
          <Form
            viewModel={viewModel}
            focus={focus}
            emailError={emailError}
            saveButton={
              config.mainFooterAction === 'confirmUpdate' ? null : saveButton(texts.saveChanges)
            }
          />
        }
        bottom={
          config.mainFooterAction === 'confirmUpdate' ? (
            saveButton(texts.confirm)
          ) : (
            <RegularTextButton
              testID="account-details:delete"
              color={theme.colorScheme.onSurfaceVariant}
              isExpanded
              onPressed={() => viewModel.startAccountDeletionFeedback()}
            >
              <View style={styles.row}>
                <HeartbrokenIcon size={16} />
                <View style={styles.gap} />
                <Text variant="labelLarge" color="onSurfaceVariant">
                  {texts.deleteAccount}
                </Text>
              </View>
            </RegularTextButton>
          )
        }
      />
      {state.updateExecution.when({
        idle: () => null,
        executing: () => <BlockingOverlay />,
        succeeded: () => null,
        failed: () => null,
      })}
    </View>
  );
}

function Form({
  viewModel,
  focus,
  emailError,
  saveButton,
}: {
  readonly viewModel: AccountDetailsViewModel;
  readonly focus: {
    readonly firstName: FocusNode;
    readonly lastName: FocusNode;
    readonly email: FocusNode;
  };
  readonly emailError: boolean;
  readonly saveButton: ReactNode;
}) {
  const texts = useAppLocalizations();
  // The fields start from the loaded passenger once, when the form is first built.
  const [initial] = useState(() => viewModel.current);
  const [controllers] = useState(() => ({
    firstName: new TextEditingController(initial.existingPassenger?.firstName ?? ''),
    lastName: new TextEditingController(initial.existingPassenger?.lastName ?? ''),
    email: new TextEditingController(initial.existingPassenger?.email ?? ''),
  }));
  return (
    <View>
      <View style={styles.fields}>
        <TextEdit
          testID="account-details:firstName"
          label={texts.firstName}
          hint={texts.addYourFirstName}
          controller={controllers.firstName}
          focusNode={focus.firstName}
          textCapitalization="sentences"
          textInputAction="next"
          onSubmitted={() => focus.lastName.requestFocus()}
          onChanged={(text) => viewModel.onFirstNameChanged(text)}
        />
        <TextEdit
          testID="account-details:lastName"
          label={texts.lastName}
          hint={texts.addYourLastName}
          controller={controllers.lastName}
          focusNode={focus.lastName}
          textCapitalization="sentences"
          textInputAction="next"
          onSubmitted={() => focus.email.requestFocus()}
          onChanged={(text) => viewModel.onLasNameChanged(text)}
        />
        <TextEdit
          testID="account-details:email"
          label={texts.email}
          hint={texts.addYourEmail}
          controller={controllers.email}
          focusNode={focus.email}
          textCapitalization="none"
          keyboardType="email"
          hasError={emailError}
          helperText={emailError ? texts.emailFormatError : undefined}
          onChanged={(text) => viewModel.onEmailChanged(text)}
        />
        <PhoneNumberTextEdit
          testID="account-details:phone"
          label={texts.phone}
          isEnabled={false}
          initialPhoneNumber={toInputPhoneNumber(initial.phoneNumber)}
        />
      </View>
      {saveButton === null ? null : <View style={styles.save}>{saveButton}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Each field has the extra-extra-small spacing above and below it.
  fields: { gap: 2 * Spacing.xxs, paddingVertical: Spacing.xxs },
  gap: { width: Spacing.sm },
  row: { alignItems: 'center', flexDirection: 'row' },
  save: { marginTop: Spacing.xxl },
});
