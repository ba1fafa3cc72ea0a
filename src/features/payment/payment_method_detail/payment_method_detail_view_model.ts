import { type Clock, Executing, Failed, Idle, Succeeded } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type PaymentRepo } from '@/data/domain_repositories';

import { type PaymentMethodDetailInput } from './payment_method_detail_input';
import { PaymentMethodDetailState } from './payment_method_detail_state';

/**
 * One method from the repository's list as it stood when the page opened. A method that is no
 * longer in the list has no state: the page closes at once.
 */
export class PaymentMethodDetailViewModel extends StateViewModel<PaymentMethodDetailState | null> {
  private closed = false;

  constructor(
    input: PaymentMethodDetailInput,
    private readonly paymentRepo: PaymentRepo,
    clock: Clock,
  ) {
    const methods = paymentRepo.currentPaymentMethods;
    const method = methods.find((m) => m.id === input.paymentMethodId);
    super(method === undefined ? null : PaymentMethodDetailState.of(method, methods), clock);
    this.paymentMethodId = input.paymentMethodId;
  }

  private readonly paymentMethodId: string;

  async delete(): Promise<void> {
    const state = this.current;
    if (state === null || !state.canBeDeleted) return;
    this.emit(state.copyWith({ deletionExecution: new Executing() }));
    const deleted = await this.paymentRepo.deletePaymentMethod(this.paymentMethodId);
    const latest = this.current;
    if (latest === null) return;
    this.emit(
      latest.copyWith({ deletionExecution: deleted.isSuccess() ? new Succeeded() : new Failed() }),
    );
  }

  resetDeletionDialog(): void {
    const state = this.current;
    if (state !== null) this.emit(state.copyWith({ deletionExecution: new Idle() }));
  }

  /** The success page's button and timer both end here; only the first closes the page. */
  close(): boolean {
    if (this.closed) return false;
    this.closed = true;
    return true;
  }
}
