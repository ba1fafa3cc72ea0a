import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type PaymentAccount, type PaymentMethod } from '@/core/domain_models/payment';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { BannerType, MessageBanner } from '@/design_system/presentation/components/banners';
import { ModalBottomSheet } from '@/design_system/presentation/components/bottom_sheets';
import {
  ButtonContent,
  RegularFilledButton,
  RegularTextButton,
} from '@/design_system/presentation/components/buttons';
import { SingleChoiceChips } from '@/design_system/presentation/components/chips/SingleChoiceChips';
import {
  ChevronIcon,
  FeedbackInformationImage,
  OutlinedBriefcaseIcon,
  PlusIcon,
} from '@/design_system/presentation/components/icons';
import { smSpacer, xlSpacer, xxsSpacer } from '@/design_system/presentation/components/layout';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { LoadingIndicator } from '@/design_system/presentation/components/loading';
import {
  CardPaymentListItem,
  CashPaymentListItem,
  PaymentAccountChoiceItem,
  PaypalPaymentListItem,
  PlatformPaymentListItem,
} from '@/design_system/presentation/components/payment';
import { Screen } from '@/design_system/presentation/components/Screen';
import { SelectionGroup } from '@/design_system/presentation/components/selection';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { AddPaymentMethodBottomSheet } from '../add_payment_method_option/AddPaymentMethodBottomSheet';
import { type PaymentMethodsState } from './payment_methods_state';
import { type PaymentMethodsViewModel } from './payment_methods_view_model';

export interface PaymentMethodsScreenProps {
  readonly viewModel: PaymentMethodsViewModel;
  /** The standard error view with its retry and contact-support actions. */
  readonly errorView: (actions: {
    error: unknown;
    onRetry: () => void;
    onContactSupport: () => void;
  }) => ReactNode;
}

/** The passenger's accounts and payment methods: managed, or chosen for a booking or a tip. */
export function PaymentMethodsScreen({ viewModel, errorView }: PaymentMethodsScreenProps) {
  const texts = useAppLocalizations();
  const state = useViewModelState(viewModel);

  return (
    <Screen testID="payment-methods">
      <ScaffoldAppBar title={texts.paymentMethods} />
      {state.paymentCollectionLce.when({
        loading: () => (
          <View style={styles.center} testID="payment-methods:loading">
            <LoadingIndicator />
          </View>
        ),
        error: (error) => (
          <View style={styles.center}>
            {errorView({
              error,
              onRetry: () => viewModel.retry(),
              onContactSupport: () => viewModel.onContactSupport(),
            })}
          </View>
        ),
        content: () => <PaymentMethodsContent viewModel={viewModel} state={state} />,
      })}
    </Screen>
  );
}

export function PaymentMethodsContent({
  viewModel,
  state,
}: {
  readonly viewModel: PaymentMethodsViewModel;
  readonly state: PaymentMethodsState;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  const collection = state.content;
  if (collection === null) return null;
  const scoped = viewModel.scope !== null;
  const selectAccount = (account: PaymentAccount | undefined) => {
    if (account !== undefined) viewModel.selectPaymentAccount(account);
  };
  const items = collection.accounts.map((account) =>
    PaymentAccountChoiceItem(
      { texts, theme },
      account,
      state.selectedPaymentAccount?.equals(account) ?? false,
    ),
  );
  const selectedItem = items.find((item) => state.selectedPaymentAccount?.equals(item.value));
  const row = (method: PaymentMethod) => {
    const isSelected = scoped && state.selectedPaymentMethod?.equals(method) === true;
    const onTap = () => viewModel.onTapPaymentMethod(method);
    const common = { isSelected, isSelectionMode: scoped, onTap, error: method.error };
    return (
      <View key={method.id} style={styles.row}>
        {method.when<ReactNode>({
          card: (details) => (
            <CardPaymentListItem {...common} details={details} testID={`method:${method.id}`} />
          ),
          paypal: (details) => (
            <PaypalPaymentListItem {...common} details={details} testID={`method:${method.id}`} />
          ),
          platform: (details) => (
            <PlatformPaymentListItem {...common} details={details} testID={`method:${method.id}`} />
          ),
          cash: (details) => (
            <CashPaymentListItem
              details={details}
              isSelected={isSelected}
              onTap={onTap}
              testID="method:cash"
            />
          ),
          // The backend lists no wallets of its own; they get no row.
          wallet: () => null,
        })}
      </View>
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="payment-methods:content">
      {viewModel.showAccountSelector ? (
        <SingleChoiceChips
          label={texts.paymentMethods}
          items={items}
          selected={selectedItem}
          onSelected={(item) => selectAccount(item?.value)}
          testID="payment-methods:accounts"
        />
      ) : null}
      {state.shouldShowBusinessProfileSetup ? (
        <View style={styles.invitation} testID="payment-methods:business-invitation">
          <FeedbackInformationImage />
          <Text variant="titleLarge" style={styles.centered}>
            {texts.setUpBusinessProfile}
          </Text>
          <RegularFilledButton isExpanded onPressed={() => viewModel.onSetupBusinessProfile()}>
            <ButtonContent title={texts.addCompanyDetails} textAlign="center" />
          </RegularFilledButton>
        </View>
      ) : (
        <View>
          {smSpacer()}
          {scoped && state.selectedPaymentMethod?.type === 'cash' ? (
            <View style={styles.banner}>
              <MessageBanner
                type={BannerType.info}
                title={texts.temporaryCardHold}
                message={texts.temporaryCardHoldDesc}
                testID="payment-methods:card-hold"
              />
            </View>
          ) : null}
          {/* Chosen for a ride, the methods are its choices; otherwise each opens its details. */}
          {scoped ? (
            <SelectionGroup label={texts.paymentMethod}>
              {collection.methods.map(row)}
            </SelectionGroup>
          ) : (
            collection.methods.map(row)
          )}
          {smSpacer()}
          <View style={styles.addButton}>
            <RegularTextButton onPressed={() => setSheetOpen(true)} testID="payment-methods:add">
              <View style={styles.inline}>
                <PlusIcon color={theme.colorScheme.primary} />
                {xxsSpacer()}
                <Text variant="labelLarge" color="primary">
                  {texts.addPaymentMethod}
                </Text>
              </View>
            </RegularTextButton>
          </View>
        </View>
      )}
      {state.shouldShowManageBusinessDetailsSection ? (
        <View testID="payment-methods:business-details">
          {xlSpacer()}
          <Text variant="labelLarge">{texts.businessDetails}</Text>
          {smSpacer()}
          <ListItem
            leading={<OutlinedBriefcaseIcon />}
            title={<Text variant="titleSmall">{texts.manageBusinessDetails}</Text>}
            trailing={<ChevronIcon color={theme.colorScheme.onSurfaceVariant} />}
            crossAxisAlignment="center"
            onTap={() => viewModel.onEditBusinessProfile()}
            testID="payment-methods:manage-business"
          />
        </View>
      ) : null}
      <ModalBottomSheet
        label={texts.addPaymentMethod}
        visible={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
      >
        <AddPaymentMethodBottomSheet
          onPayPal={() => {
            setSheetOpen(false);
            void viewModel.onAddPaypalPaymentMethod();
          }}
          onCard={() => {
            setSheetOpen(false);
            void viewModel.onAddCardPaymentMethod();
          }}
        />
      </ModalBottomSheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: Spacing.lg, alignItems: 'stretch' },
  row: { paddingVertical: Spacing.xxs },
  banner: { marginBottom: Spacing.sm },
  invitation: { padding: Spacing.lg, gap: Spacing.lg, alignItems: 'center' },
  centered: { textAlign: 'center' },
  addButton: { alignItems: 'flex-start' },
  inline: { flexDirection: 'row', alignItems: 'center' },
});
