import { useCallback } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Assets } from '@/design_system/presentation/assets';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { BannerType, MessageBanner } from '@/design_system/presentation/components/banners';
import {
  ButtonContent,
  RegularFilledButton,
} from '@/design_system/presentation/components/buttons';
import { DialogAction, DialogModal } from '@/design_system/presentation/components/dialogs';
import { useDialogHost } from '@/design_system/presentation/components/dialogs/DialogHost';
import { AssetIllustration } from '@/design_system/presentation/components/icons';
import { BlockingLoadingIndicator } from '@/design_system/presentation/components/loading';
import { Screen } from '@/design_system/presentation/components/Screen';
import { AutoCloseScreen } from '@/design_system/presentation/components/states';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { useBackPress } from '@/design_system/presentation/hooks/use_back_press';
import { Spacing } from '@/design_system/presentation/theme';
import { type CardEntry } from '@/services/payments_service';

import { type AddPaymentMethodViewModel } from './add_payment_method_view_model';
import { CardInputField } from './CardInputField';

export interface AddPaymentMethodScreenProps {
  readonly viewModel: AddPaymentMethodViewModel;
  readonly cardEntry: CardEntry;
  /** Closes this screen only. */
  readonly onClose: () => void;
}

const SUCCESS_SHOWN_MS = 1_700;

/** Adds a card typed into the card field, or PayPal through its approval. */
export function AddPaymentMethodScreen({
  viewModel,
  cardEntry,
  onClose,
}: AddPaymentMethodScreenProps) {
  const texts = useAppLocalizations();
  const dialogs = useDialogHost();
  const state = useViewModelState(viewModel);

  const askBeforeClosing = useCallback(() => {
    if (!viewModel.current.asksBeforeClosing) {
      onClose();
      return;
    }
    const handle = dialogs.open(
      <DialogModal
        illustration={<AssetIllustration data={Assets.feedbackAttention} />}
        title={texts.unsavedChanges}
        content={texts.unsavedChangesDescription}
        isDismissible
        actions={[
          new DialogAction({
            title: texts.closeWithoutSaving,
            isDestructive: true,
            onPressed: () => {
              handle.close();
              onClose();
            },
          }),
          DialogAction.cancel(),
        ]}
        testID="add-payment-method:unsaved"
      />,
    );
  }, [dialogs, onClose, texts, viewModel]);

  // The system's back and the browser's asks as the app bar's does.
  useBackPress(() => {
    if (!viewModel.current.asksBeforeClosing) return false;
    askBeforeClosing();
    return true;
  });

  const leave = () => {
    if (viewModel.onSuccess()) onClose();
  };

  if (state.isSubmitted) {
    return (
      <Screen testID="add-payment-method:success">
        <AutoCloseScreen
          title={texts.paymentMethodAdded}
          centered
          duration={SUCCESS_SHOWN_MS}
          onDismiss={leave}
          action={
            <RegularFilledButton isExpanded onPressed={leave} testID="add-payment-method:got-it">
              <ButtonContent title={texts.gotIt} textAlign="center" />
            </RegularFilledButton>
          }
        />
      </Screen>
    );
  }

  return (
    <Screen testID="add-payment-method">
      <ScaffoldAppBar
        title={texts.addPaymentMethod}
        backButtonIcon="arrowBack"
        onDismiss={askBeforeClosing}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {state.hasErrors ? (
          <MessageBanner
            type={BannerType.error}
            title={texts.addPaymentMethodErrorTitle}
            message={texts.addPaymentMethodErrorDescription}
            testID="add-payment-method:error"
          />
        ) : null}
        {viewModel.type === 'card' ? (
          <CardInputField cardEntry={cardEntry} onCardChanged={(c) => viewModel.cardChanged(c)} />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <RegularFilledButton
          isExpanded
          onPressed={
            state.canSubmit && !state.isExecuting
              ? () => {
                  Keyboard.dismiss();
                  void viewModel.onSubmit();
                }
              : undefined
          }
          testID="add-payment-method:submit"
        >
          <ButtonContent title={texts.addPaymentMethod} textAlign="center" />
        </RegularFilledButton>
      </View>
      {state.isExecuting ? (
        <View style={StyleSheet.absoluteFill} testID="add-payment-method:blocking">
          <BlockingLoadingIndicator />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: Spacing.lg, gap: Spacing.lg },
  footer: { padding: Spacing.lg },
});
