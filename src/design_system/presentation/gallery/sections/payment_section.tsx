import { StyleSheet, View } from 'react-native';

import {
  CardPaymentMethodDetails,
  CashPaymentMethodDetails,
  PaymentAccount,
  PaymentMethodError,
  PaypalPaymentMethodDetails,
  PlatformPaymentMethodDetails,
} from '@/core/domain_models/payment';
import { SingleChoiceChips } from '@/design_system/presentation/components/chips/SingleChoiceChips';
import {
  CardPaymentListItem,
  CashPaymentListItem,
  PaymentAccountChoiceItem,
  PaypalPaymentListItem,
  PlatformPaymentListItem,
} from '@/design_system/presentation/components/payment';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { useTheme } from '@/design_system/presentation/theme';

import { GalleryBlock } from './gallery_block';

const card = (network: string, last4: string) =>
  new CardPaymentMethodDetails({ network, last4, expMonth: 12, expYear: 2030, country: 'DE' });
const error = (code: 'cardDeclined' | 'expiredCard' | 'other') => new PaymentMethodError({ code });
const paypal = new PaypalPaymentMethodDetails({ payerEmail: 'anna.schmidt@example.com' });
const business = new PaymentAccount({ id: 'b', accountType: 'business' });
const personal = new PaymentAccount({ id: 'p', accountType: 'private' });
const noop = () => undefined;

/** Every payment row, in and out of selection mode, and the account chips. */
export function PaymentSection() {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const context = { texts, theme };
  return (
    <GalleryBlock title="Payment rows" testID="gallery-payment">
      <View style={styles.list}>
        <CardPaymentListItem
          details={card('visa', '4242')}
          isSelected={false}
          isSelectionMode={false}
          onTap={noop}
        />
        <CardPaymentListItem
          details={card('mastercard', '4444')}
          isSelected
          isSelectionMode
          onTap={noop}
        />
        <CardPaymentListItem
          details={card('Visa', '1881')}
          isSelected={false}
          isSelectionMode={false}
          onTap={noop}
        />
        <CardPaymentListItem
          details={card('visa', '0069')}
          error={error('expiredCard')}
          isSelected={false}
          isSelectionMode={false}
          onTap={noop}
        />
        <CardPaymentListItem
          details={card('visa', '0002')}
          error={error('cardDeclined')}
          isSelected={false}
          isSelectionMode
          onTap={noop}
        />
        <CardPaymentListItem
          details={card('amex', '0005')}
          error={error('other')}
          isSelected={false}
          isSelectionMode={false}
          onTap={noop}
        />
        <PaypalPaymentListItem
          details={paypal}
          error={error('cardDeclined')}
          isSelected={false}
          isSelectionMode={false}
          onTap={noop}
        />
        <PlatformPaymentListItem
          details={new PlatformPaymentMethodDetails({ type: 'googlePay' })}
          isSelected={false}
          isSelectionMode
          onTap={noop}
        />
        <CashPaymentListItem
          details={new CashPaymentMethodDetails({ available: true })}
          isSelected
          onTap={noop}
        />
        <CashPaymentListItem
          details={new CashPaymentMethodDetails({ available: false })}
          isSelected={false}
          onTap={noop}
        />
      </View>
      <SingleChoiceChips
        label={texts.paymentMethod}
        items={[
          PaymentAccountChoiceItem(context, personal, false),
          PaymentAccountChoiceItem(context, business, true),
        ]}
        selected={PaymentAccountChoiceItem(context, business, true)}
        onSelected={noop}
      />
      <SingleChoiceChips
        label={texts.paymentMethod}
        items={[PaymentAccountChoiceItem(context, business, false, { showLabel: false })]}
        onSelected={noop}
      />
    </GalleryBlock>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
