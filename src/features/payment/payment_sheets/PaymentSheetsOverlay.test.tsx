/*
 * Drives the overlay through a real PaymentSheetsHost: a request made on the host must bring up
 * the matching sheet, and a pressed button must settle the promise the host returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PaymentSheetsHost, type SheetOutcome } from '@/services/payments_service';

import { renderScreen } from '../testing/render_screen';
import { PaymentSheetsOverlay } from './PaymentSheetsOverlay';

describe('PaymentSheetsOverlay', () => {
  it('shows nothing until the payment service asks for a page', () => {
    renderScreen(<PaymentSheetsOverlay host={new PaymentSheetsHost()} />);
    expect(screen.queryByTestId('payment-sheet:google-pay')).toBeNull();
    expect(screen.queryByTestId('payment-sheet:next-action')).toBeNull();
  });

  it.each<[string, string, SheetOutcome]>([
    ['Confirm', 'payment-sheet:pay', 'confirmed'],
    ['Cancel', 'payment-sheet:cancel', 'cancelled'],
  ])('the Google Pay sheet answers %s', async (_l, button, outcome) => {
    const host = new PaymentSheetsHost();
    renderScreen(<PaymentSheetsOverlay host={host} />);
    let answer: Promise<SheetOutcome> = Promise.resolve('cancelled');
    // The promise is kept rather than awaited here, since it settles only after the button is
    // pressed. The act call lets the overlay render the new request first.
    act(() => {
      answer = host.showPlatformPay(1250, 'EUR');
    });
    // 1250 minor units divided by 100 are 12.50, written the English way with the sign in front.
    expect(screen.getByText('€12.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(await answer).toBe(outcome);
    expect(screen.queryByTestId('payment-sheet:google-pay')).toBeNull();
  });

  it('closing the next-action page cancels the action', async () => {
    const host = new PaymentSheetsHost();
    renderScreen(<PaymentSheetsOverlay host={host} />);
    // Starts with the opposite of the expected answer, so the test cannot pass on this initial
    // value.
    let answer: Promise<SheetOutcome> = Promise.resolve('confirmed');
    act(() => {
      answer = host.showNextAction('http://127.0.0.1/payments/v1/next_action?clientSecret=s');
    });
    expect(screen.getByTestId('payment-sheet:next-action')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-sheet:close'));
    expect(await answer).toBe('cancelled');
  });
});
