import {
  type Clock,
  Content,
  Executing,
  Failed,
  LceError,
  Loading,
  NotValidated,
  Some,
  Succeeded,
  Valid,
} from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type SetupIntentResponse } from '@/core/domain_models/payment';
import { type AppPreferencesRepo, type PaymentRepo } from '@/data/domain_repositories';
import { type Analytics } from '@/services/analytics';

import { paymentTrackingProperties } from '../common';
import { type AddPaymentMethodInput } from './add_payment_method_input';
import { type AddPaymentMethodOutput } from './add_payment_method_output';
import { AddPaymentMethodState } from './add_payment_method_state';

/** Saves a new card or PayPal through a setup intent of the backend. */
export class AddPaymentMethodViewModel extends StateViewModel<AddPaymentMethodState> {
  private successDelivered = false;

  constructor(
    private readonly input: AddPaymentMethodInput,
    private readonly output: AddPaymentMethodOutput,
    private readonly paymentRepo: PaymentRepo,
    private readonly preferences: AppPreferencesRepo,
    private readonly analytics: Analytics,
    clock: Clock,
  ) {
    super(AddPaymentMethodState.initial(input.type), clock);
  }

  get type() {
    return this.input.type;
  }

  /** PayPal starts without a tap. */
  protected override onInit(): void {
    if (this.current.canSubmit) void this.onSubmit();
  }

  cardChanged({ hasChanges, isComplete }: { hasChanges: boolean; isComplete: boolean }): void {
    this.emit(
      this.current.copyWith({
        inputValidation: isComplete ? new Valid(true) : new NotValidated(),
        hasUnsavedChanges: hasChanges,
      }),
    );
  }

  /** Confirms the loaded setup intent again after a failed confirmation; otherwise loads one. */
  async onSubmit(): Promise<void> {
    const loaded = this.current.setupIntentLce;
    if (loaded instanceof Content) {
      await this.confirmSetupIntent((loaded as Content<SetupIntentResponse>).value);
      return;
    }
    this.emit(this.current.copyWith({ setupIntentLce: new Some(new Loading()) }));
    const result = await this.paymentRepo.setupIntent();
    if (result.isFailure()) {
      this.emit(this.current.copyWith({ setupIntentLce: new Some(new LceError(result.error)) }));
      return;
    }
    if (!result.isSuccess()) return;
    const setupIntent = result.value;
    this.emit(this.current.copyWith({ setupIntentLce: new Some(new Content(setupIntent)) }));
    await this.confirmSetupIntent(setupIntent);
  }

  /** The success page's button and timer both end here; only the first one counts. */
  onSuccess(): boolean {
    if (this.successDelivered) return false;
    this.successDelivered = true;
    this.output.onSuccess();
    return true;
  }

  private async confirmSetupIntent(setupIntent: SetupIntentResponse): Promise<void> {
    this.emit(this.current.copyWith({ confirmPaymentExecution: new Executing() }));
    const result = await this.paymentRepo.confirmSetupIntent(
      setupIntent.clientSecret,
      this.input.type,
    );
    if (result.isFailure()) {
      this.emit(this.current.copyWith({ confirmPaymentExecution: new Failed(result.error) }));
      return;
    }
    const added = result.valueOrNull;
    if (added !== null) void this.preferences.setLastSelectedPaymentMethodId(added.id);
    this.analytics.sendTrackingEvent('passengerAddPaymentMethod', {
      properties: paymentTrackingProperties(this.input.type, this.input.accountType),
    });
    this.emit(
      this.current.copyWith({ confirmPaymentExecution: new Succeeded(), hasUnsavedChanges: false }),
    );
  }
}
