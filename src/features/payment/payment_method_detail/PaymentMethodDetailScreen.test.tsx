import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Failure, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ZizApiException } from '@/core/domain_models/error';
import { type PaymentMethod } from '@/core/domain_models/payment';
import { FakePaymentRepo } from '@/data/domain_repositories/testing';
import { css, LightThemeVariation } from '@/design_system/presentation/theme';

import { card, googlePay, paypal, personal, settle } from '../testing/payment_fixtures';
import { renderScreen, texts } from '../testing/render_screen';
import { PaymentMethodDetailInput } from './payment_method_detail_input';
import { PaymentMethodDetailViewModel } from './payment_method_detail_view_model';
import { PaymentMethodDetailScreen } from './PaymentMethodDetailScreen';

function shown(methods: PaymentMethod[], id: string) {
  const clock = new FakeClock();
  const repo = new FakePaymentRepo();
  repo.setLists([personal], methods);
  const vm = new PaymentMethodDetailViewModel(new PaymentMethodDetailInput(id), repo, clock);
  const calls = { closes: 0 };
  renderScreen(<PaymentMethodDetailScreen viewModel={vm} onClose={() => calls.closes++} />, clock);
  return { repo, clock, calls };
}

const deleteDisabled = () =>
  screen.getByTestId('payment-method-detail:delete').props.accessibilityState?.disabled as boolean;

describe('PaymentMethodDetailScreen', () => {
  it('a card shows its title, masked number, short expiry and a masked code', () => {
    shown([card('c1'), paypal('pp')], 'c1');
    expect(screen.getByTestId('payment-method-detail:title')).toHaveTextContent('Visa **** 4242');
    expect(screen.getByTestId('card-info:number')).toHaveTextContent(
      `${texts.cardNumber}**** 4242`,
    );
    expect(screen.getByTestId('card-info:expiry')).toHaveTextContent(
      `${texts.expirationDate}12/34`,
    );
    expect(screen.getByTestId('card-info:cvc')).toHaveTextContent(`${texts.cvc}***`);
    expect(deleteDisabled()).toBe(false);
  });

  it('draws the whole delete action, icon and title, in the error colour', () => {
    shown([card('c1'), paypal('pp')], 'c1');
    const action = screen.getByTestId('payment-method-detail:delete');
    const iconFill = screen
      .getByTestId('icon:DeleteIcon')
      .findAll((n) => typeof n.props.fill === 'string')[0]?.props.fill;
    const title = StyleSheet.flatten(screen.getByText(texts.deletePaymentMethod).props.style);
    const error = css(LightThemeVariation.buildThemeData().colorScheme.error);
    expect(action).toBeOnTheScreen();
    expect(iconFill).toBe(error);
    expect(title.color).toBe(error);
  });

  it('the only card cannot be deleted', () => {
    shown([googlePay, card('c1')], 'c1');
    expect(deleteDisabled()).toBe(true);
  });

  it('Google Pay shows its sentence and no delete action', () => {
    shown([googlePay, card('c1'), card('c2')], 'platform');
    expect(screen.getByTestId('payment-method-detail:title')).toHaveTextContent('Google Pay');
    expect(screen.getByText(texts.platformPaymentMethodTypeDescription('Google Pay'))).toBeTruthy();
    expect(screen.queryByTestId('payment-method-detail:delete')).toBeNull();
  });

  it('an id no longer listed closes the page', () => {
    const h = shown([card('c1')], 'gone');
    expect(h.calls.closes).toBe(1);
  });

  it('the dialog shows a failure, opens clean again, and a deletion ends on the success page', async () => {
    const h = shown([card('c1'), paypal('pp')], 'pp');
    h.repo.deletePaymentMethodAnswer = () => new Failure(new ZizApiException(500));
    fireEvent.press(screen.getByTestId('payment-method-detail:delete'));
    expect(screen.getByText(texts.deletePaymentMethodQuestion)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-action:0'));
      await settle();
    });
    expect(screen.getByTestId('delete-dialog:error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-action:1'));
    expect(screen.queryByText(texts.deletePaymentMethodQuestion)).toBeNull();
    fireEvent.press(screen.getByTestId('payment-method-detail:delete'));
    expect(screen.queryByTestId('delete-dialog:error')).toBeNull();

    h.repo.deletePaymentMethodAnswer = () => new Success(undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-action:0'));
      await settle();
    });
    expect(screen.queryByText(texts.deletePaymentMethodQuestion)).toBeNull();
    expect(screen.getByText(texts.paymentMethodDeleted)).toBeTruthy();
    await act(() => h.clock.advance(2_000));
    fireEvent.press(screen.getByTestId('payment-method-detail:got-it'));
    expect(h.calls.closes).toBe(1);
  });
});
