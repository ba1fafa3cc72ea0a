/*
 * Shows the account chips beside a field that opens the list of payment methods. The selected
 * account and the visible share of the view both flow into a PaymentSelectorCollapse, whose
 * `collapsed` state decides what is drawn. Collapsed, there is one labelled chip and the field is
 * faded out; expanded, there is an icon chip per account and the field can be pressed. Selection
 * stays with the parent: a press only reports the account, and the chips follow when the prop
 * changes.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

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
import { useLineLimit, wordWide } from '@/design_system/presentation/components/layout';
import {
  CardPaymentMethodDetailsExt,
  PayPalPaymentMethodDetailsExt,
} from '@/design_system/presentation/components/payment';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import {
  useAppLocalizations,
  useClock,
  useViewModelState,
} from '@/design_system/presentation/hooks';
import { fontSizeScale, Spacing } from '@/design_system/presentation/theme';
import { useVisibleFraction } from '@/features/main/ride/common';

import { PaymentSelectorCollapse } from './payment_selector_collapse';

/**
 * Card and PayPal are told apart by the class of their details, cash by the method's type.
 * Whatever passes all three checks gets the wallet name, so a new kind of method needs its own
 * branch above the last return.
 */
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

/**
 * Any account type other than 'business' is named personal; accountIcon splits the types the same
 * way, so the two have to change together.
 */
const accountName = (account: PaymentAccount, texts: AppLocalizations) =>
  account.accountType === 'business' ? texts.business : texts.personal;

const FADE_MS = 200;
/**
 * Built once for the module, so renders share one animation object.
 */
const chipsFadeIn = FadeIn.duration(FADE_MS).easing(Easing.inOut(Easing.ease));

const accountIcon = (account: PaymentAccount) =>
  account.accountType === 'business' ? <OutlinedBriefcaseIcon /> : <UserOutlinedIcon />;

/** Owns the collapse of one selector; it follows the selector's life. */
function useCollapse(selectedAccount: PaymentAccount) {
  const clock = useClock();
  // The initializer function runs on the first render only, so the selector keeps one collapse for
  // its whole life, and later accounts reach it through onAccount.
  const [collapse] = useState(() => new PaymentSelectorCollapse(selectedAccount, clock));
  // `collapse` keeps its identity, so this cleanup runs when the selector unmounts and not after
  // ordinary renders.
  useEffect(() => () => collapse.clear(), [collapse]);
  // Told of each new account before the screen shows it.
  useLayoutEffect(() => collapse.onAccount(selectedAccount), [collapse, selectedAccount]);
  const { collapsed } = useViewModelState(collapse);
  const ref = useRef<View>(null);
  // Memoized so that useVisibleFraction gets the same callback on each render.
  const report = useCallback(
    (fraction: number) => collapse.onVisibleFraction(fraction),
    [collapse],
  );
  const onLayout = useVisibleFraction(ref, report);
  // The caller has to put `ref` and `onLayout` on the same view, the one whose visibility counts.
  return { collapsed, ref, onLayout };
}

/**
 * The account chips and the payment method of an own-platform order. An account that changed
 * while the selector was out of sight is shown alone until the selector has been in full view
 * for 600 ms.
 */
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
  const oneLine = useLineLimit(1);
  const { collapsed, ref, onLayout } = useCollapse(selectedAccount);
  // Starts at its target, so the field does not fade on the first render; later changes of
  // `collapsed` go through the timed effect below.
  const fieldOpacity = useSharedValue(collapsed ? 0 : 1);
  useEffect(() => {
    fieldOpacity.set(withTiming(collapsed ? 0 : 1, { duration: FADE_MS }));
  }, [collapsed, fieldOpacity]);
  const fieldStyle = useAnimatedStyle(() => ({ opacity: fieldOpacity.get() }));

  let chips;
  if (collapsed) {
    // The collapsed chip carries its name as the visible label, since it stands alone; the same
    // object is passed as item and as selection.
    const only = new SingleChoiceItem(
      selectedAccount,
      accountName(selectedAccount, texts),
      accountIcon(selectedAccount),
    );
    chips = (
      <SingleChoiceChips
        label={texts.paymentMethod}
        items={[only]}
        selected={only}
        onSelected={() => undefined}
        testID="ride:payment-account-collapsed"
      />
    );
  } else {
    // Expanded chips have no visible label: the icon stands for the account, and the name goes in
    // as the fourth argument.
    const items = accounts.map(
      (account) =>
        new SingleChoiceItem(account, undefined, accountIcon(account), accountName(account, texts)),
    );
    // Matched with equals, so another instance of the same account still counts. It is undefined
    // when the selected account is not in `accounts`, and then no chip is marked.
    const selected = items.find((item) => item.value.equals(selectedAccount));
    chips = (
      <SingleChoiceChips
        label={texts.paymentMethod}
        items={items}
        selected={selected}
        onSelected={(item) => {
          // A press on the current account is dropped, as is a callback without an item, so the
          // parent hears of real changes only.
          if (item !== undefined && !item.value.equals(selectedAccount)) {
            onPaymentAccountSelected(item.value);
          }
        }}
        testID="ride:payment-accounts"
      />
    );
  }
  // The key differs between the two states, which makes React mount a new view and so plays the
  // entering fade. The field box stays mounted in both and keeps its room in the row; at opacity 0
  // it would still take touches, hence pointerEvents 'none'.
  return (
    <View ref={ref} onLayout={onLayout} style={styles.line} testID="ride:payment-selector">
      {/* Each switch fades the new chips in; the old ones go at once. */}
      <Animated.View key={collapsed ? 'collapsed' : 'expanded'} entering={chipsFadeIn}>
        {chips}
      </Animated.View>
      <Animated.View
        style={[styles.fieldBox, wordWide, fieldStyle]}
        pointerEvents={collapsed ? 'none' : 'auto'}
        testID="ride:payment-method-box"
      >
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
            <Text variant="bodyMedium" color="onSurfaceVariant" numberOfLines={oneLine}>
              {methodTitle(selectedPaymentMethod, texts)}
            </Text>
          </View>
          <ChevronIcon />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * With flex 1 the field takes the width the chips leave over, and inside it the texts push the
 * chevron to the far end.
 */
const styles = StyleSheet.create({
  // The field goes below the chips where a word of it would not fit beside them.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.xs },
  fieldBox: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', padding: Spacing.sm, borderRadius: 12 },
  texts: { flex: 1 },
  account: { fontSize: 17 * fontSizeScale() },
});
