/*
 * Builds the panel under the offers in which the selected offer is ordered. Two answers meet here:
 * useAppCheck tells whether the app is installed, and overlayForm turns the offer, payment state
 * and account into the parts to show. Until the check has answered, or while the parent reports
 * loading, a loading button stands in for everything else. After that the order button passes the
 * check's answer on to openOffer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/common_ui';
import { type Offer } from '@/core/domain_models/offers';
import { type PaymentAccount } from '@/core/domain_models/payment';
import { BannerType } from '@/design_system/presentation/components/banners/banner_type';
import { BottomOverlay } from '@/design_system/presentation/components/banners/BottomOverlay';
import { MessageBanner } from '@/design_system/presentation/components/banners/MessageBanner';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { LoadingIndicator } from '@/design_system/presentation/components/loading';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';
import { type PaymentState } from '@/features/main/ride/models';

import { overlayForm } from './overlay_form';
import { PaymentOptionSelector } from './PaymentOptionSelector';
import { SelectPlatformOfferButton } from './SelectPlatformOfferButton';
import { SelectRovaOfferButton } from './SelectRovaOfferButton';

export interface OfferBottomOverlayProps {
  readonly offer: Offer;
  /**
   * The check runs again whenever this function's identity changes, not just when the offer does,
   * so a caller that passes a new arrow function at each render repeats it.
   */
  readonly canOpenApp: () => Promise<boolean>;
  readonly hasAccount: boolean;
  readonly openOffer: (isAppInstalled: boolean) => void;
  readonly onOpenPaymentMethodList: () => void;
  readonly onPaymentAccountSelected: (account: PaymentAccount) => void;
  /**
   * Nothing is remembered here about a closed banner; it goes away once overlayForm stops asking
   * for it.
   */
  readonly onHoldBannerDismissed: () => void;
  /**
   * Replaces the whole content with the loading button, even when the app check has already
   * answered.
   */
  readonly isLoading: boolean;
  readonly paymentState: PaymentState | null;
}

/** Asks whether the offer's app is installed; a failing check counts as not installed. */
function useAppCheck(offer: Offer, canOpenApp: () => Promise<boolean>): boolean | null {
  // The offer's id is kept with the answer, so an answer for the offer selected before is never
  // read as one for the current offer.
  const [answer, setAnswer] = useState<{ id: string; installed: boolean } | null>(null);
  const id = offer.uniqueId;
  useEffect(() => {
    // Belongs to one run of the effect. Once the offer changes or the panel goes away, a late
    // answer of that run is dropped instead of overwriting a newer one.
    let live = true;
    canOpenApp().then(
      (installed) => {
        if (live) setAnswer({ id, installed });
      },
      (error: unknown) => {
        // Logged even when the run is over; only the state update depends on live.
        logger.warning('Could not check for the platform app', error);
        if (live) setAnswer({ id, installed: false });
      },
    );
    return () => {
      live = false;
    };
  }, [canOpenApp, id]);
  // An earlier answer for the same offer keeps the buttons while the check runs again.
  return answer !== null && answer.id === id ? answer.installed : null;
}

/**
 * Has no press handler, so it cannot order. The row spreads its children to both ends, and the
 * invisible indicator balances the visible one, which keeps the text in the middle.
 */
function LoadingButton() {
  const texts = useAppLocalizations();
  return (
    <RegularFilledButton isExpanded testID="ride:order-loading">
      <View style={styles.loadingRow}>
        <View style={styles.invisible}>
          <LoadingIndicator size="small" />
        </View>
        <Text variant="labelLarge" color="onSurfaceVariant">
          {texts.loading}
        </Text>
        <LoadingIndicator size="small" />
      </View>
    </RegularFilledButton>
  );
}

/** Where the passenger orders the selected offer. */
export function OfferBottomOverlay(props: OfferBottomOverlayProps) {
  const texts = useAppLocalizations();
  const installed = useAppCheck(props.offer, props.canOpenApp);
  const form = overlayForm(props.offer, props.paymentState, props.hasAccount);
  // The fallback to false is for the type: both order buttons are drawn only in branches where
  // installed is no longer null.
  const order = () => props.openOffer(installed ?? false);
  let content;
  // Tested first, because the buttons below need a known answer. A check that answered false is
  // not null and goes on to the buttons.
  if (installed === null || props.isLoading) {
    content = (
      <View style={styles.padded}>
        <LoadingButton />
      </View>
    );
  } else if (form.kind === 'otherPlatform') {
    // Offers of this kind get the order button alone, without payment selector or banners.
    content = (
      <View style={styles.padded}>
        <SelectPlatformOfferButton offer={props.offer} onPressed={order} />
      </View>
    );
  } else {
    const payment = props.paymentState;
    // The selector needs both the form's wish and a selected payment method, and is left out if
    // either is lacking. Activity and ordering are separate: isActive goes to the button as it is,
    // while a disabled order leaves the button without a press handler.
    content = (
      <View style={styles.own}>
        {form.payment === 'selector' &&
        payment !== null &&
        payment.selectedPaymentMethod !== null ? (
          <PaymentOptionSelector
            accounts={payment.paymentCollection.accounts}
            selectedAccount={payment.selectedPaymentAccount}
            selectedPaymentMethod={payment.selectedPaymentMethod}
            onPaymentAccountSelected={props.onPaymentAccountSelected}
            onOpenPaymentMethodList={props.onOpenPaymentMethodList}
          />
        ) : null}
        {form.payment === 'noMethodBanner' ? (
          <View style={styles.bannerTop}>
            <MessageBanner
              type={BannerType.info}
              title={texts.noPaymentMethod}
              message={texts.noPaymentMethodActionDescription}
              onTap={props.onOpenPaymentMethodList}
              testID="ride:no-payment-method"
            />
          </View>
        ) : null}
        <View style={styles.gap8} />
        {form.showsCardHoldBanner ? (
          <View style={styles.holdBanner}>
            <MessageBanner
              type={BannerType.info}
              message={texts.temporaryCardHoldDesc}
              onClose={props.onHoldBannerDismissed}
              testID="ride:card-hold"
            />
          </View>
        ) : null}
        <SelectRovaOfferButton
          isActive={form.isActive}
          onPressed={form.isOrderEnabled ? order : undefined}
        />
      </View>
    );
  }
  return (
    <BottomOverlay isDecorated>
      <View testID="ride:order-overlay">{content}</View>
    </BottomOverlay>
  );
}

const styles = StyleSheet.create({
  padded: { padding: Spacing.lg },
  own: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.lg,
    alignItems: 'stretch',
  },
  bannerTop: { marginTop: Spacing.xxs },
  gap8: { height: Spacing.sm },
  holdBanner: { marginBottom: Spacing.md },
  loadingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    flex: 1,
  },
  invisible: { opacity: 0 },
});
