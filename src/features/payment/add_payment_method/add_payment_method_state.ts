import {
  Content,
  defineRecord,
  Executing,
  type Execution,
  f,
  Failed,
  Idle,
  type Lce,
  LceError,
  Loading,
  NotValidated,
  type Option,
  Succeeded,
  Valid,
  type Validation,
} from '@/core/common';
import { PaymentMethodType, type SetupIntentResponse } from '@/core/domain_models/payment';

/** The form that adds a card or PayPal; its text form prints the setup intent's secret masked. */
export class AddPaymentMethodState extends defineRecord('AddPaymentMethodState', {
  inputValidation: f.state<Validation<boolean, never>>(),
  hasUnsavedChanges: f.bool(),
  setupIntentLce: f.state<Lce<SetupIntentResponse>>().optional(),
  confirmPaymentExecution: f.state<Execution>(),
}) {
  /** PayPal can be submitted at once; a card waits for a complete entry. */
  static initial(type: PaymentMethodType): AddPaymentMethodState {
    return new AddPaymentMethodState({
      inputValidation: type === PaymentMethodType.paypal ? new Valid(true) : new NotValidated(),
      hasUnsavedChanges: false,
      setupIntentLce: null,
      confirmPaymentExecution: new Idle(),
    });
  }

  override copyWith(changes: {
    inputValidation?: Validation<boolean, never> | null;
    hasUnsavedChanges?: boolean | null;
    setupIntentLce?: Option<Lce<SetupIntentResponse>>;
    confirmPaymentExecution?: Execution | null;
  }): this {
    return super.copyWith(changes);
  }

  get canSubmit(): boolean {
    return this.inputValidation instanceof Valid;
  }

  get isExecuting(): boolean {
    return (
      this.setupIntentLce instanceof Loading || this.confirmPaymentExecution instanceof Executing
    );
  }

  get hasErrors(): boolean {
    return (
      this.setupIntentLce instanceof LceError || this.confirmPaymentExecution instanceof Failed
    );
  }

  /** Back asks before closing while something is typed or a submit runs. */
  get asksBeforeClosing(): boolean {
    return this.hasUnsavedChanges || this.isExecuting;
  }

  get isSubmitted(): boolean {
    return (
      this.setupIntentLce instanceof Content && this.confirmPaymentExecution instanceof Succeeded
    );
  }
}
