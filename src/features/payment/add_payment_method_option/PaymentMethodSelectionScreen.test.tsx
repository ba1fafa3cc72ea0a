import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, texts } from '../testing/render_screen';
import { PaymentMethodSelectionOutput } from './payment_method_selection_output';
import { PaymentMethodSelectionScreen } from './PaymentMethodSelectionScreen';

describe('PaymentMethodSelectionScreen', () => {
  it('offers PayPal, then the card, and a skip; each runs its own callback', () => {
    const calls: string[] = [];
    renderScreen(
      <PaymentMethodSelectionScreen
        output={
          new PaymentMethodSelectionOutput({
            onSkip: () => calls.push('skip'),
            onPayPalChosen: () => calls.push('paypal'),
            onCardChosen: () => calls.push('card'),
          })
        }
      />,
    );
    expect(screen.getByText(texts.addAPaymentMethod)).toBeTruthy();
    const rows = screen.getAllByTestId(/^add-option:\w+$/).map((n) => n.props.testID as string);
    expect(rows).toEqual(['add-option:paypal', 'add-option:card']);

    fireEvent.press(screen.getByTestId('add-option:card:surface'));
    fireEvent.press(screen.getByTestId('add-option:paypal:surface'));
    fireEvent.press(screen.getByText(texts.skipNotRecommended));
    expect(calls).toEqual(['card', 'paypal', 'skip']);
  });
});
