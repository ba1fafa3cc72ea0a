import { type Clock } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type PaymentAccount } from '@/core/domain_models/payment';

export const EXPAND_AFTER_MS = 600;

export interface PaymentSelectorCollapseState {
  readonly collapsed: boolean;
}

/**
 * Shows the passenger an account that changed while he could not see the selector: the selector
 * collapses to that account and opens again 600 ms after it is wholly on screen once more.
 */
export class PaymentSelectorCollapse extends StateViewModel<PaymentSelectorCollapseState> {
  private account: PaymentAccount;
  private fullyVisible = false;
  private pending = false;

  constructor(account: PaymentAccount, clock: Clock) {
    super({ collapsed: false }, clock);
    this.account = account;
  }

  /** The selector was drawn again with this account. */
  onAccount(account: PaymentAccount): void {
    const changed = !account.equals(this.account);
    this.account = account;
    // A change made in the selector itself, in plain view, needs no reminder.
    if (this.fullyVisible || this.pending) return;
    this.pending = changed;
    if (changed) this.emit({ collapsed: true });
  }

  /** The share of the selector on screen, 0 to 1. */
  onVisibleFraction(fraction: number): void {
    this.fullyVisible = fraction >= 1;
    if (!this.fullyVisible || !this.pending) return;
    this.pending = false;
    // The wait ends without effect once the selector is gone (`clear`).
    void this.delay(EXPAND_AFTER_MS).then(() => this.emit({ collapsed: false }));
  }
}
