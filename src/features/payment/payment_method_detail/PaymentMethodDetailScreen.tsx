import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  type CardPaymentMethodDetails,
  type PaypalPaymentMethodDetails,
} from '@/core/domain_models/payment';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import {
  ButtonContent,
  RegularFilledButton,
  RegularTextButton,
  useButtonForeground,
} from '@/design_system/presentation/components/buttons';
import { useDialogHost } from '@/design_system/presentation/components/dialogs/DialogHost';
import { DeleteIcon } from '@/design_system/presentation/components/icons';
import {
  lgSpacer,
  mdSpacer,
  smSpacer,
  xlSpacer,
  xxsSpacer,
} from '@/design_system/presentation/components/layout';
import { CardPaymentMethodDetailsExt } from '@/design_system/presentation/components/payment';
import { Screen } from '@/design_system/presentation/components/Screen';
import { AutoCloseScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { css, Spacing, useTheme } from '@/design_system/presentation/theme';

import { type PaymentMethodDetailViewModel } from './payment_method_detail_view_model';
import { PaymentMethodDeletionConfirmationDialog } from './PaymentMethodDeletionConfirmationDialog';

const SUCCESS_SHOWN_MS = 2_000;
const GOOGLE_PAY = 'Google Pay';

export interface PaymentMethodDetailScreenProps {
  readonly viewModel: PaymentMethodDetailViewModel;
  readonly onClose: () => void;
}

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text variant="labelMedium" color="onSurfaceVariant">
        {label}
      </Text>
      <Text variant="bodyLarge">{value}</Text>
    </View>
  );
}

function CardInfo({ details }: { readonly details: CardPaymentMethodDetails }) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />;
  return (
    <View>
      <Text variant="titleSmall" style={styles.bold}>
        {texts.cardDetails}
      </Text>
      {smSpacer()}
      <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}>
        <InfoRow
          label={texts.cardNumber}
          value={details.cardNumberFormatted}
          testID="card-info:number"
        />
        {divider}
        <InfoRow
          label={texts.expirationDate}
          value={details.expirationShortFormatted}
          testID="card-info:expiry"
        />
        {divider}
        <InfoRow label={texts.cvc} value="***" testID="card-info:cvc" />
      </View>
    </View>
  );
}

function PaypalInfo({ details }: { readonly details: PaypalPaymentMethodDetails }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}
      testID="paypal-info"
    >
      <View style={styles.infoRow}>
        <Text variant="bodyLarge">{details.payerEmail}</Text>
      </View>
    </View>
  );
}

/** The delete action's icon and title, both in the button's colour. */
function DeleteActionContent({ title }: { readonly title: string }) {
  const foreground = useButtonForeground();
  return (
    <View style={styles.inline}>
      <DeleteIcon />
      {xxsSpacer()}
      <Text
        variant="labelLarge"
        style={foreground === undefined ? undefined : { color: css(foreground) }}
      >
        {title}
      </Text>
    </View>
  );
}

/** One method: its details, and for a card or PayPal the delete action. */
export function PaymentMethodDetailScreen({ viewModel, onClose }: PaymentMethodDetailScreenProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const dialogs = useDialogHost();
  const state = useViewModelState(viewModel);
  useEffect(() => {
    // A method gone from the list between the tap and the opening: nothing to show.
    if (state === null) onClose();
  }, [state, onClose]);
  useEffect(() => () => viewModel.clear(), [viewModel]);
  if (state === null) return <Screen testID="payment-method-detail:missing" />;

  const leave = () => {
    if (viewModel.close()) onClose();
  };
  if (state.isDeleted) {
    return (
      <Screen testID="payment-method-detail:deleted">
        <AutoCloseScreen
          title={texts.paymentMethodDeleted}
          centered
          duration={SUCCESS_SHOWN_MS}
          onDismiss={leave}
          action={
            <RegularFilledButton isExpanded onPressed={leave} testID="payment-method-detail:got-it">
              <ButtonContent title={texts.gotIt} textAlign="center" />
            </RegularFilledButton>
          }
        />
      </Screen>
    );
  }

  const method = state.paymentMethod;
  const title = method.when<string>({
    card: (d) => CardPaymentMethodDetailsExt.title(d),
    paypal: () => texts.paypal,
    platform: () => GOOGLE_PAY,
    cash: () => '',
    wallet: () => '',
  });
  const remote = method.type === 'card' || method.type === 'paypal';
  const openDialog = () => {
    viewModel.resetDeletionDialog();
    dialogs.open(<PaymentMethodDeletionConfirmationDialog viewModel={viewModel} />);
  };
  return (
    <Screen testID="payment-method-detail">
      <ScaffoldAppBar backButtonIcon="arrowBack" onDismiss={onClose} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headlineLarge" testID="payment-method-detail:title">
          {title}
        </Text>
        {xlSpacer()}
        {lgSpacer()}
        {method.when<React.ReactNode>({
          card: (d) => <CardInfo details={d} />,
          paypal: (d) => <PaypalInfo details={d} />,
          platform: () => (
            <Text variant="bodyLarge" style={styles.medium}>
              {texts.platformPaymentMethodTypeDescription(GOOGLE_PAY)}
            </Text>
          ),
          cash: () => null,
          wallet: () => null,
        })}
        {mdSpacer()}
        {remote ? (
          <View style={styles.start}>
            <RegularTextButton
              color={theme.colorScheme.error}
              onPressed={state.canBeDeleted ? openDialog : undefined}
              testID="payment-method-detail:delete"
            >
              <DeleteActionContent title={texts.deletePaymentMethod} />
            </RegularTextButton>
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  card: { borderRadius: 12, overflow: 'hidden' },
  infoRow: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md, gap: Spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: Spacing.md },
  start: { alignItems: 'flex-start' },
  inline: { flexDirection: 'row', alignItems: 'center' },
});
