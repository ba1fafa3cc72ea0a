/*
 * Checks when the payment selector folds down to a single account chip and when it opens again.
 * Two things are under the tests' control: the place that measureInWindow reports, through `top`,
 * and the time, through a fake clock given to the render helper. Each test renders with setUp;
 * most then change the account or the page cover with `show` and move the clock inside act, so
 * that state updates reach the screen before the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { FakeClock } from '@/core/common/testing';
import {
  CashPaymentMethodDetails,
  PaymentAccount,
  PaymentMethod,
} from '@/core/domain_models/payment';
import { PageCoverContext } from '@/features/main/ride/common';
import { renderInApp } from '@/features/main/ride/testing/render_in_app';

import { PaymentOptionSelector } from './PaymentOptionSelector';

const personal = new PaymentAccount({ id: 'p', accountType: 'private' });
const business = new PaymentAccount({ id: 'b', accountType: 'business' });
const cash = new PaymentMethod({
  id: 'cash',
  type: 'cash',
  details: new CashPaymentMethodDetails({ available: true }),
});

describe('PaymentOptionSelector', () => {
  // The test renderer lays nothing out: the selector is placed by hand (top 700 is in full view).
  let top: number | null;
  // The spy sits on the View prototype, so it answers for the selector's inner view without the
  // test holding a reference to it.
  beforeEach(() => {
    top = null;
    jest.useFakeTimers();
    type Measure = (callback: (x: number, y: number, w: number, h: number) => void) => void;
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
      .mockImplementation((callback) => {
        // While `top` is null the callback is not run, so a measurement gives no result at all; a
        // number reports a box 400 wide and 60 high at that height.
        if (top !== null) callback(0, top, 400, 60);
      });
  });
  // The prototype spy would otherwise stay in place for later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Starts with the personal account selected; `covered` is the page cover value that the selector
  // reads from context.
  function setUp(covered: boolean) {
    const clock = new FakeClock();
    const onSelected = jest.fn();
    const selector = (account: PaymentAccount, isCovered: boolean): ReactElement => (
      <PageCoverContext.Provider value={isCovered}>
        <PaymentOptionSelector
          accounts={[personal, business]}
          selectedAccount={account}
          selectedPaymentMethod={cash}
          onPaymentAccountSelected={onSelected}
          onOpenPaymentMethodList={() => undefined}
        />
      </PageCoverContext.Provider>
    );
    const view = renderInApp(selector(personal, covered), clock);
    return {
      clock,
      onSelected,
      // Rerenders the mounted selector with new props, so its collapse state carries on; a second
      // render would start from scratch.
      show: (a: PaymentAccount, c: boolean) => view.rerenderInApp(selector(a, c)),
    };
  }

  // getAllByTestId throws when nothing matches, so a missing chip row fails here and does not
  // count as 0.
  const chipCount = (id: string) =>
    within(screen.getByTestId(id)).getAllByTestId(/^choice-chip:/).length;

  it('shows one icon chip per account and the method field, and picks another account', () => {
    const { onSelected } = setUp(false);
    expect(chipCount('ride:payment-accounts')).toBe(2);
    expect(screen.getByTestId('ride:payment-method-box')).toHaveStyle({ opacity: 1 });
    // Chips are numbered by position: index 1 is the second entry of accounts, the business one.
    fireEvent.press(screen.getByTestId('choice-chip:1'));
    expect(onSelected).toHaveBeenCalledWith(business);
  });

  it('shows an account changed behind another page alone, then everything 600 ms after its return', async () => {
    const { clock, show } = setUp(false);
    // The cover comes first and the account second, so the change happens while the selector is
    // already out of sight.
    show(personal, true);
    show(business, true);
    expect(chipCount('ride:payment-account-collapsed')).toBe(1);
    expect(
      within(screen.getByTestId('ride:payment-account-collapsed')).getByText('Business'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('ride:payment-accounts')).toBeNull();
    expect(screen.getByTestId('ride:payment-method-box').props.pointerEvents).toBe('none');
    top = 700;
    show(business, false);
    // 599 ms leaves the single chip in place and 1 ms more makes 600, which pins the exact moment
    // of opening.
    await act(async () => clock.advance(599));
    expect(screen.getByTestId('ride:payment-account-collapsed')).toBeOnTheScreen();
    await act(async () => clock.advance(1));
    expect(chipCount('ride:payment-accounts')).toBe(2);
    expect(screen.getByTestId('ride:payment-method-box').props.pointerEvents).toBe('auto');
  });

  it('looks again while partly hidden, so a layer sliding in counts as seen once it is up', async () => {
    // At 790 the box ends at 850, 90 lower than the place in full view, so part of it is hidden at
    // first.
    top = 790;
    const { clock, show } = setUp(false);
    top = 700;
    // No layout event is fired after `top` changes; the new place is noticed only because the
    // selector measures again as time passes.
    await act(async () => clock.advance(250));
    show(business, false);
    expect(screen.queryByTestId('ride:payment-account-collapsed')).toBeNull();
  });

  it('stays open for an account picked in full view', async () => {
    top = 700;
    const { clock, show } = setUp(false);
    // Moves no time, but the awaited act lets pending work settle before the account changes.
    await act(async () => clock.advance(0));
    show(business, false);
    expect(chipCount('ride:payment-accounts')).toBe(2);
    expect(screen.queryByTestId('ride:payment-account-collapsed')).toBeNull();
  });
});
