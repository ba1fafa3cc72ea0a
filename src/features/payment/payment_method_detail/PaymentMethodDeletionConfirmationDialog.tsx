import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Executing, Failed, Succeeded } from '@/core/common';
import { Assets } from '@/design_system/presentation/assets';
import { DialogAction, DialogModal } from '@/design_system/presentation/components/dialogs';
import { useDialogRoute } from '@/design_system/presentation/components/dialogs/DialogHost';
import { AssetIllustration } from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type PaymentMethodDetailViewModel } from './payment_method_detail_view_model';

/** Asks before deleting; follows the deletion while open and closes itself once it succeeded. */
export function PaymentMethodDeletionConfirmationDialog({
  viewModel,
}: {
  readonly viewModel: PaymentMethodDetailViewModel;
}) {
  const texts = useAppLocalizations();
  const route = useDialogRoute();
  const state = useViewModelState(viewModel);
  const execution = state?.deletionExecution;
  const executing = execution instanceof Executing;
  useEffect(() => {
    if (execution instanceof Succeeded) route.close();
  }, [execution, route]);
  useEffect(() => {
    // Back is refused while the deletion runs.
    route.setBackHandler(executing ? () => undefined : undefined);
  }, [executing, route]);
  return (
    <DialogModal
      illustration={<AssetIllustration data={Assets.feedbackDelete} />}
      title={texts.deletePaymentMethodQuestion}
      isDismissible
      content={
        <View>
          <Text variant="bodyMedium" style={styles.centered}>
            {texts.deletePaymentMethodConfirmation}
          </Text>
          {execution instanceof Failed ? (
            <Text
              variant="bodyMedium"
              color="error"
              style={[styles.centered, styles.error]}
              testID="delete-dialog:error"
            >
              {texts.genericError}
            </Text>
          ) : null}
        </View>
      }
      actions={[
        new DialogAction({
          title: texts.deletePaymentMethod,
          isDestructive: true,
          isLoading: executing,
          onPressed: () => void viewModel.delete(),
        }),
        DialogAction.cancel(),
      ]}
      testID="delete-dialog"
    />
  );
}

const styles = StyleSheet.create({
  centered: { textAlign: 'center' },
  error: { marginTop: Spacing.lg },
});
