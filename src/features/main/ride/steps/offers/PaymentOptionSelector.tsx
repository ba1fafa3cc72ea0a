import { StyleSheet, View } from 'react-native';

import {
  CardPaymentMethodDetails,
  type PaymentAccount,
  type PaymentMethod,
  PaypalPaymentMethodDetails,
} from '@/core/domain_models/payment';
import { type AppLocalizations } from '@/design_system/localizations';
import { SingleChoiceItem } from '@/design_system/presentation/components/chips/single_choice_item';
import { SingleChoiceChips } from '@/design_system/presentation/components/chips/SingleChoiceChips';
import {
  ChevronIcon,
  OutlinedBriefcaseIcon,
  UserOutlinedIcon,
} from '@/design_system/presentation/components/icons';
import {
  CardPaymentMethodDetailsExt,
  PayPalPaymentMethodDetailsExt,
} from '@/design_system/presentation/components/payment';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

function methodTitle(method: PaymentMethod, texts: AppLocalizations): string {
  const details = method.details;
  if (details instanceof CardPaymentMethodDetails)
    return CardPaymentMethodDetailsExt.title(details);
  if (details instanceof PaypalPaymentMethodDetails) {
    return PayPalPaymentMethodDetailsExt.title(details, texts);
  }
  if (method.type === 'cash') return texts.cash;
  // The phone wallet keeps its product name in every language.
  return 'Google Pay';
}

const accountName = (account: PaymentAccount, texts: AppLocalizations) =>
  account.accountType === 'business' ? texts.business : texts.personal;

/** The account chips and the payment method of an own-platform order. */
export function PaymentOptionSelector({
  accounts,
  selectedAccount,
  selectedPaymentMethod,
  onPaymentAccountSelected,
  onOpenPaymentMethodList,
}: {
  readonly accounts: readonly PaymentAccount[];
  readonly selectedAccount: PaymentAccount;
  readonly selectedPaymentMethod: PaymentMethod;
  readonly onPaymentAccountSelected: (account: PaymentAccount) => void;
  readonly onOpenPaymentMethodList: () => void;
}) {
  const texts = useAppLocalizations();
  const items = accounts.map(
    (account) =>
      new SingleChoiceItem(
        account,
        undefined,
        account.accountType === 'business' ? <OutlinedBriefcaseIcon /> : <UserOutlinedIcon />,
      ),
  );
  const selected = items.find((item) => item.value.equals(selectedAccount));
  return (
    <View style={styles.line} testID="ride:payment-selector">
      <SingleChoiceChips
        items={items}
        selected={selected}
        onSelected={(item) => {
          if (item !== undefined && !item.value.equals(selectedAccount)) {
            onPaymentAccountSelected(item.value);
          }
        }}
      />
      <Pressable
        onPress={onOpenPaymentMethodList}
        accessibilityRole="button"
        style={styles.field}
        testID="ride:payment-method"
      >
        <View style={styles.texts}>
          <Text variant="titleSmall" style={styles.account}>
            {accountName(selectedAccount, texts)}
          </Text>
          <Text variant="bodyMedium" color="onSurfaceVariant" numberOfLines={1}>
            {methodTitle(selectedPaymentMethod, texts)}
          </Text>
        </View>
        <ChevronIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 12 },
  texts: { flex: 1 },
  account: { fontSize: 17 },
});
