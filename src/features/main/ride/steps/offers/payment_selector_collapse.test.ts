import { FakeClock } from '@/core/common/testing';
import { PaymentAccount } from '@/core/domain_models/payment';

import { PaymentSelectorCollapse } from './payment_selector_collapse';

const personal = new PaymentAccount({ id: 'p', accountType: 'private' });
const business = new PaymentAccount({ id: 'b', accountType: 'business' });

function setUp() {
  const clock = new FakeClock();
  const collapse = new PaymentSelectorCollapse(personal, clock);
  return { clock, collapse, collapsed: () => collapse.current.collapsed };
}

describe('PaymentSelectorCollapse', () => {
  it('collapses on an account changed out of sight and opens 600 ms after it is wholly seen', async () => {
    const { clock, collapse, collapsed } = setUp();
    collapse.onVisibleFraction(0);
    collapse.onAccount(business);
    expect(collapsed()).toBe(true);
    collapse.onVisibleFraction(0.5);
    await clock.advance(1_000);
    expect(collapsed()).toBe(true);
    collapse.onVisibleFraction(1);
    await clock.advance(599);
    expect(collapsed()).toBe(true);
    await clock.advance(1);
    expect(collapsed()).toBe(false);
  });

  it('neither collapses nor opens for a change made in plain view', async () => {
    const { clock, collapse, collapsed } = setUp();
    collapse.onVisibleFraction(1);
    collapse.onAccount(business);
    collapse.onAccount(personal);
    expect(collapsed()).toBe(false);
    await clock.advance(600);
    expect(collapsed()).toBe(false);
  });

  it('stays open when it is drawn again out of sight with the same account', () => {
    const { collapse, collapsed } = setUp();
    collapse.onAccount(new PaymentAccount({ id: 'p', accountType: 'private' }));
    expect(collapsed()).toBe(false);
  });

  it('keeps one reminder while it is out of sight, however often the account changes', async () => {
    const { clock, collapse, collapsed } = setUp();
    collapse.onAccount(business);
    collapse.onAccount(personal);
    expect(collapsed()).toBe(true);
    collapse.onVisibleFraction(1);
    await clock.advance(600);
    expect(collapsed()).toBe(false);
    // Seen again: a later report of full view starts no new wait and changes nothing.
    collapse.onVisibleFraction(0);
    collapse.onVisibleFraction(1);
    await clock.advance(600);
    expect(collapsed()).toBe(false);
  });

  it('does not open once the selector is gone', async () => {
    const { clock, collapse, collapsed } = setUp();
    collapse.onAccount(business);
    collapse.onVisibleFraction(1);
    collapse.clear();
    await clock.advance(600);
    expect(collapsed()).toBe(true);
  });
});
