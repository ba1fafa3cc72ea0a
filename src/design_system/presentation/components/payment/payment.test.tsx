import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  CardPaymentMethodDetails,
  CashPaymentMethodDetails,
  PaymentAccount,
  PaymentMethodError,
  PaypalPaymentMethodDetails,
  PlatformPaymentMethodDetails,
} from '@/core/domain_models/payment';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks';
import { css, LightThemeVariation, ThemeProvider } from '@/design_system/presentation/theme';

import {
  CardPaymentListItem,
  CashPaymentListItem,
  PaypalPaymentListItem,
  PlatformPaymentListItem,
} from './payment_rows';
import { CardPaymentMethodDetailsExt, PayPalPaymentMethodDetailsExt } from './payment_texts';
import { PaymentAccountChoiceItem } from './PaymentAccountChoiceItem';

const texts = new AppLocalizationsEn();
const theme = LightThemeVariation.buildThemeData();
const wrap = (node: ReactElement) => (
  <AppLocalizationsProvider texts={texts}>
    <ThemeProvider>{node}</ThemeProvider>
  </AppLocalizationsProvider>
);
const card = (network: string) =>
  new CardPaymentMethodDetails({
    network,
    last4: '4242',
    expMonth: 12,
    expYear: 2030,
    country: 'DE',
  });
const error = (code: 'cardDeclined' | 'expiredCard' | 'other') => new PaymentMethodError({ code });

describe('payment texts', () => {
  it.each([
    ['visa', 'Visa **** 4242'],
    ['american express', 'American Express **** 4242'],
  ])('card %s is titled %s', (network, title) => {
    expect(CardPaymentMethodDetailsExt.title(card(network))).toBe(title);
  });

  it('titles PayPal with the payer', () => {
    const details = new PaypalPaymentMethodDetails({ payerEmail: 'ana@example.com' });
    expect(PayPalPaymentMethodDetailsExt.title(details, texts)).toBe('PayPal: ana@example.com');
  });
});

describe('CardPaymentListItem', () => {
  it.each([
    // network, error, selection mode, icon, tag, greyed, chevron, tappable
    ['visa', null, false, 'VisaIcon', null, false, true, true],
    ['visa', null, true, 'VisaIcon', null, false, false, true],
    ['Visa', null, false, 'GenericCardIcon', null, false, true, true],
    ['mastercard', null, false, 'MastercardIcon', null, false, true, true],
    ['visa', error('expiredCard'), false, 'VisaIcon', 'Expired', true, true, true],
    ['visa', error('expiredCard'), true, 'VisaIcon', 'Expired', true, false, false],
    ['visa', error('cardDeclined'), false, 'VisaIcon', 'Declined', true, true, true],
    ['visa', error('other'), false, 'VisaIcon', null, true, true, true],
    ['visa', error('other'), true, 'VisaIcon', null, true, false, false],
  ] as const)(
    '%s with %p in selection mode %s',
    (network, err, selectionMode, icon, tag, greyed, chevron, tappable) => {
      const onTap = jest.fn();
      render(
        wrap(
          <CardPaymentListItem
            details={card(network)}
            error={err}
            isSelected={false}
            isSelectionMode={selectionMode}
            onTap={onTap}
          />,
        ),
      );
      expect(screen.getByText('**** 4242')).toBeOnTheScreen();
      expect(screen.getByTestId(`icon:${icon}`)).toBeOnTheScreen();
      if (tag === null) expect(screen.queryByTestId('payment-error-tag')).toBeNull();
      else expect(screen.getByText(tag)).toBeOnTheScreen();
      expect(screen.queryByTestId('payment-icon:greyed') !== null).toBe(greyed);
      const titleColor = StyleSheet.flatten(screen.getByTestId('payment-title').props.style).color;
      expect(titleColor === css(theme.colorScheme.inverseSurface)).toBe(greyed);
      expect(screen.queryByTestId('payment-chevron') !== null).toBe(chevron);
      fireEvent.press(screen.getByTestId('card-payment-row:surface'));
      expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
    },
  );
});

describe('PayPal and platform rows', () => {
  it('stay choosable with an error and show its tag', () => {
    const onTap = jest.fn();
    render(
      wrap(
        <>
          <PaypalPaymentListItem
            details={new PaypalPaymentMethodDetails({ payerEmail: 'ana@example.com' })}
            error={error('cardDeclined')}
            isSelected
            isSelectionMode
            onTap={onTap}
          />
          <PlatformPaymentListItem
            details={new PlatformPaymentMethodDetails({ type: 'googlePay' })}
            error={error('expiredCard')}
            isSelected={false}
            isSelectionMode
            onTap={onTap}
          />
        </>,
      ),
    );
    expect(screen.getByText('Declined')).toBeOnTheScreen();
    expect(screen.getByText('Google Pay')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('paypal-payment-row:surface'));
    fireEvent.press(screen.getByTestId('platform-payment-row:surface'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('CashPaymentListItem', () => {
  it.each([
    [false, true],
    [true, false],
  ])('available %s: greyed, tagged and explained %s', (available, unavailable) => {
    const onTap = jest.fn();
    render(
      wrap(
        <CashPaymentListItem
          details={new CashPaymentMethodDetails({ available })}
          isSelected={false}
          onTap={onTap}
        />,
      ),
    );
    expect(screen.getByText('Cash')).toBeOnTheScreen();
    expect(screen.queryByText('Disabled') !== null).toBe(unavailable);
    expect(screen.queryByText(texts.cashPaymentNotAvailable) !== null).toBe(unavailable);
    expect(screen.queryByTestId('payment-icon:greyed') !== null).toBe(unavailable);
    fireEvent.press(screen.getByTestId('cash-payment-row:surface'));
    expect(onTap).toHaveBeenCalledTimes(unavailable ? 0 : 1);
  });
});

describe('PaymentAccountChoiceItem', () => {
  const account = (accountType: 'private' | 'business') =>
    new PaymentAccount({ id: 'a', accountType });

  it.each([
    [
      'business',
      true,
      true,
      'Business',
      'OutlinedBriefcaseIcon',
      theme.colorScheme.chipColors.selectedLabel,
    ],
    ['private', false, true, 'Personal', 'OutlinedProfileIcon', theme.colorScheme.chipColors.label],
    [
      'business',
      false,
      false,
      undefined,
      'OutlinedBriefcaseIcon',
      theme.colorScheme.chipColors.label,
    ],
  ] as const)('%s selected %s label %s', (type, selected, showLabel, label, icon, color) => {
    const item = PaymentAccountChoiceItem({ texts, theme }, account(type), selected, { showLabel });
    expect(item.label).toBe(label);
    expect(item.value.accountType).toBe(type);
    const iconElement = item.icon as ReactElement<{ color: number; size: number }>;
    expect((iconElement.type as { displayName?: string }).displayName).toBe(icon);
    expect(iconElement.props).toEqual({ size: 16, color });
  });
});
