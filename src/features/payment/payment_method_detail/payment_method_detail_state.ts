import { defineRecord, type Execution, f, Idle, Succeeded } from '@/core/common';
import { PaymentMethod, PaymentMethodType } from '@/core/domain_models/payment';

/** One method of the passenger and the progress of its deletion. */
export class PaymentMethodDetailState extends defineRecord('PaymentMethodDetailState', {
  paymentMethod: f.record(() => PaymentMethod),
  deletionExecution: f.state<Execution>(),
  canBeDeleted: f.bool(),
}) {
  /** The method and whether it may go are fixed for the page's life. */
  override copyWith(changes: { deletionExecution: Execution }): this {
    return super.copyWith(changes);
  }

  get isDeleted(): boolean {
    return this.deletionExecution instanceof Succeeded;
  }

  static of(method: PaymentMethod, all: readonly PaymentMethod[]): PaymentMethodDetailState {
    const others = all.some((m) => m.id !== method.id && PaymentMethodType.isRemote(m.type));
    const remote = PaymentMethodType.isRemote(method.type);
    return new PaymentMethodDetailState({
      paymentMethod: method,
      deletionExecution: new Idle(),
      canBeDeleted: remote && others,
    });
  }
}
