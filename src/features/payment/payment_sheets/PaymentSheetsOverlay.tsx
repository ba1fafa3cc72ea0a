/*
 * Follows the host's current request and draws the sheet for it in a modal, or nothing while there
 * is none. Every way out, be it a button, the modal's close request or the message of the embedded
 * page, ends in host.answer, which settles the request for whoever made it. The component keeps no
 * state of its own: the sheet goes away when the host's request becomes null.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import {
  ButtonContent,
  RegularFilledButton,
  RegularTextButton,
} from '@/design_system/presentation/components/buttons';
import { ClearIcon, GooglePayIcon } from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { css, Spacing, useTheme } from '@/design_system/presentation/theme';
import { type PaymentSheetRequest, type PaymentSheetsHost } from '@/services/payments_service';

import { NextActionFrame } from './NextActionFrame';

function useRequest(host: PaymentSheetsHost): PaymentSheetRequest | null {
  // The emitted value is not used: an emission merely tells React to read host.request again. That
  // read must give the same object until the request changes, or React would see a change on each
  // check.
  return useSyncExternalStore(
    (onChange) => {
      const subscription = host.request$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => host.request,
  );
}

/**
 * Takes the amount in hundredths: 1250 with EUR and an English locale gives €12.50.
 */
const formatAmount = (minor: number, currency: string, locale: string) => {
  // Intl.NumberFormat throws a RangeError on a malformed currency code or locale. The amount must
  // still be readable then, so 1250 with the code EURO becomes "12.50 EURO".
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(minor / 100);
  } catch {
    return `${(minor / 100).toFixed(2)} ${currency}`;
  }
};

/** Shows the payment service's pages over the app: a next action, or the Google Pay sheet. */
export function PaymentSheetsOverlay({ host }: { readonly host: PaymentSheetsHost }) {
  const request = useRequest(host);
  const texts = useAppLocalizations();
  const theme = useTheme();
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render, with or without a request.
  if (request === null) return null;
  // Shared by the close icon, the Cancel button and onRequestClose, which Android calls for the
  // back button, so leaving by any of them gives the request an answer.
  const cancel = () => host.answer('cancelled');
  return (
    <Modal transparent animationType="fade" visible onRequestClose={cancel}>
      {request.kind === 'nextAction' ? (
        <View
          style={[styles.page, { backgroundColor: theme.colors.surface }]}
          testID="payment-sheet:next-action"
        >
          <View style={styles.bar}>
            <Pressable
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel={texts.cancel}
              testID="payment-sheet:close"
            >
              <View style={styles.close}>
                <ClearIcon color={theme.colorScheme.primary} />
              </View>
            </Pressable>
          </View>
          <NextActionFrame url={request.url} onOutcome={(outcome) => host.answer(outcome)} />
        </View>
      ) : (
        <View
          style={[
            styles.scrim,
            { backgroundColor: css(theme.colorScheme.extraColors.paymentSheetScrim) },
          ]}
        >
          <View
            style={[styles.sheet, { backgroundColor: theme.colors.surface }]}
            testID="payment-sheet:google-pay"
          >
            <GooglePayIcon />
            <Text variant="titleLarge">
              {formatAmount(request.amount, request.currency, texts.localeName)}
            </Text>
            <RegularFilledButton
              isExpanded
              onPressed={() => host.answer('confirmed')}
              testID="payment-sheet:pay"
            >
              <ButtonContent title={texts.confirm} textAlign="center" />
            </RegularFilledButton>
            <RegularTextButton isExpanded onPressed={cancel} testID="payment-sheet:cancel">
              <ButtonContent title={texts.cancel} textAlign="center" />
            </RegularTextButton>
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * The page fills the modal and leaves the frame what remains below the 56 high bar. The scrim
 * fills it too, and its flex-end pushes the sheet to the bottom edge, hence rounded corners at the
 * top only.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xs },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scrim: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    padding: Spacing.xxl,
    gap: Spacing.lg,
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
