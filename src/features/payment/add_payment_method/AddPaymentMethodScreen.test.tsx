/*
 * Drives the add-payment-method screen through its card form, its PayPal confirmation and its ways
 * of closing. `shown` wires a real view model to a fake repository, counts the success and close
 * callbacks, and renders the screen on a fake clock. Card tests type into the fields and read the
 * button and the `CardEntry`; PayPal tests let the pending promises settle first. Closing is only
 * counted and never unmounts the screen, so one test can close it repeatedly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Failure } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ZizException } from '@/core/domain_models/error';
import { type PaymentMethodType } from '@/core/domain_models/payment';
import { FakePaymentRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { CardEntry } from '@/services/payments_service';

import { settle } from '../testing/payment_fixtures';
import { renderScreen, texts } from '../testing/render_screen';
import { AddPaymentMethodInput } from './add_payment_method_input';
import { AddPaymentMethodOutput } from './add_payment_method_output';
import { AddPaymentMethodViewModel } from './add_payment_method_view_model';
import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';

// 26 December 2026.
const NOW = Date.UTC(2026, 11, 26);

/**
 * The type picks the flow: 'card' waits for typed input, while 'paypal' reaches its outcome in
 * these tests without a press.
 */
function shown(type: PaymentMethodType) {
  const clock = new FakeClock(NOW);
  const repo = new FakePaymentRepo();
  // One object shared with both callbacks, so the counts a test reads are current.
  const calls = { successes: 0, closes: 0 };
  const vm = new AddPaymentMethodViewModel(
    new AddPaymentMethodInput({ type, accountType: 'private' }),
    new AddPaymentMethodOutput(() => calls.successes++),
    repo,
    inMemoryAppPreferences().preferences,
    new RecordingAnalytics(),
    clock,
  );
  // The screen is handed a started view model, as its module does.
  vm.init();
  // Passed to the screen but not to the view model, which lets a test tell where the typed card
  // ends up.
  const cardEntry = new CardEntry();
  const view = renderScreen(
    <AddPaymentMethodScreen viewModel={vm} cardEntry={cardEntry} onClose={() => calls.closes++} />,
    clock,
  );
  return { vm, repo, clock, cardEntry, calls, view };
}

/**
 * Reads the accessibility state, so it checks what the button reports and not how it looks.
 */
const submitDisabled = () =>
  screen.getByTestId('add-payment-method:submit').props.accessibilityState?.disabled as boolean;

/**
 * The defaults make a complete card at the fixed date, so a test may give only the number. With
 * '4' the number is unfinished, yet it counts as typed input.
 */
const typeCard = (number: string, expiry = '12/29', cvc = '123') => {
  fireEvent.changeText(screen.getByTestId('card-input:number:input'), number);
  fireEvent.changeText(screen.getByTestId('card-input:expiry:input'), expiry);
  fireEvent.changeText(screen.getByTestId('card-input:cvc:input'), cvc);
};

describe('AddPaymentMethodScreen', () => {
  it('a complete card enables the button and reaches only the card entry', () => {
    const h = shown('card');
    expect(submitDisabled()).toBe(true);
    typeCard('4242 4242 4242 4242');
    expect(submitDisabled()).toBe(false);
    // The entry holds parsed values: the spaces are gone from the number, and '12/29' has become
    // month 12 and year 2029.
    expect(h.cardEntry.current).toEqual({
      number: '4242424242424242',
      expMonth: 12,
      expYear: 2029,
      cvc: '123',
    });
    // The view model's state must not carry the card number, not even in its printed form.
    expect(String(h.vm.current)).not.toContain('4242');

    // The clock stands at 26 December 2026, so 11/26 ended the month before. The card that was
    // complete becomes invalid, and the entry drops back to null instead of keeping the last good
    // one.
    fireEvent.changeText(screen.getByTestId('card-input:expiry:input'), '11/26');
    expect(submitDisabled()).toBe(true);
    expect(h.cardEntry.current).toBeNull();
  });

  it('closes at once while nothing is typed, and asks once something is', () => {
    const h = shown('card');
    fireEvent.press(screen.getByTestId('app-bar:back'));
    // Nothing has been typed, so no question is asked.
    expect(h.calls.closes).toBe(1);

    typeCard('4');
    fireEvent.press(screen.getByTestId('app-bar:back'));
    expect(screen.getByText(texts.unsavedChanges)).toBeTruthy();
    fireEvent.press(screen.getByText(texts.cancel));
    expect(screen.queryByText(texts.unsavedChanges)).toBeNull();
    // Cancel only takes the question away; the count is still 1 from the first close.
    expect(h.calls.closes).toBe(1);

    fireEvent.press(screen.getByTestId('app-bar:back'));
    fireEvent.press(screen.getByText(texts.closeWithoutSaving));
    // Confirming in the dialog is what closes this time, taking the count from 1 to 2.
    expect(h.calls.closes).toBe(2);
  });

  it('the system back asks as the app bar does, and leaves a form without input to the navigator', () => {
    const backs: (() => boolean | null | undefined)[] = [];
    // Collects the handlers in registration order and honours `remove`, so a listener that was
    // taken off is no longer asked.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backs.push(handler);
      return { remove: () => backs.splice(backs.indexOf(handler), 1) };
    });
    // Returns whether a handler took the press. `some` stops at the first one that returns true;
    // false means that the press is left to the navigator.
    const pressBack = () => {
      let handled = false;
      act(() => {
        // The latest listener is asked first, as the platform does.
        handled = [...backs].reverse().some((handler) => handler() === true);
      });
      return handled;
    };
    const h = shown('card');
    // With an empty form no handler claims the press.
    expect(pressBack()).toBe(false);
    typeCard('4');
    expect(pressBack()).toBe(true);
    expect(screen.getByText(texts.unsavedChanges)).toBeTruthy();
    // The press was taken by the question, not by a close.
    expect(h.calls.closes).toBe(0);
    // Puts the real `addEventListener` back, so later tests do not register in this list.
    jest.restoreAllMocks();
  });

  it('a failed PayPal confirmation shows the banner and lets the passenger try again', async () => {
    const h = shown('paypal');
    // Set after `init` has started the flow but before `settle` lets it go on, which is early
    // enough for the confirmation to get this answer.
    h.repo.confirmSetupIntentAnswer = () => new Failure(new ZizException('cancelled'));
    await act(settle);
    expect(screen.getByText(texts.addPaymentMethodErrorTitle)).toBeTruthy();
    // An enabled button is what makes another try possible after the failure.
    expect(submitDisabled()).toBe(false);
  });

  it('success replaces the form; "Got it" and the timer run onSuccess and close once', async () => {
    const h = shown('paypal');
    await act(settle);
    // The app bar goes away with the form, so its back button is no longer a way out.
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.getByText(texts.paymentMethodAdded)).toBeTruthy();

    fireEvent.press(screen.getByTestId('add-payment-method:got-it'));
    // Lets time run on after the press. The counts below stay at 1 each, so the timer does not
    // repeat what "Got it" already did.
    await act(() => h.clock.advance(1_700));
    expect(h.calls).toEqual({ successes: 1, closes: 1 });
  });
});
