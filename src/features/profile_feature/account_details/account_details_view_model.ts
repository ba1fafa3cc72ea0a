import { Executing, Failed, Invalid, Succeeded, Valid } from '@/core/common';
import { type Clock, StateViewModel } from '@/core/common_ui';
import { type Passenger, type PhoneNumber } from '@/core/domain_models/user';
import { type PassengerRepo } from '@/data/domain_repositories';
import { toPhoneNumber } from '@/design_system/presentation/extensions/phone_number';
import { isValidEmail } from '@/design_system/presentation/extensions/strings';
import { type Analytics, type TrackingEvent } from '@/services/analytics';

import { type AccountDetailsInput } from './account_details_input';
import { type AccountDetailsOutput } from './account_details_output';
import {
  AccountDetailsState,
  type EmailError,
  type EmailValidation,
} from './account_details_state';

const validate = (email: string | null): EmailValidation =>
  isValidEmail(email) ? new Valid<string, EmailError>(email ?? '') : new Invalid('format');

export class AccountDetailsViewModel extends StateViewModel<AccountDetailsState> {
  constructor(
    input: AccountDetailsInput,
    private readonly output: AccountDetailsOutput,
    private readonly passengerRepo: PassengerRepo,
    private readonly analytics: Analytics,
    clock: Clock,
    private readonly parsePhoneNumber: (
      text: string,
    ) => Promise<PhoneNumber | undefined> = toPhoneNumber,
  ) {
    super(new AccountDetailsState({ config: input.config }), clock);
  }

  protected override onInit(): void {
    this.track('passengerViewAccountDetails');
    void this.load();
  }

  onFirstNameChanged(text: string): void {
    this.update({ firstName: text });
  }

  onLasNameChanged(text: string): void {
    this.update({ lastName: text });
  }

  onEmailChanged(text: string): void {
    this.update({ email: text, emailValidation: validate(text) });
  }

  async onValidateAndUpdateAccountDetails(onDone: () => void): Promise<void> {
    this.update({ isSubmitted: true, emailValidation: validate(this.current.email) });
    if (!this.current.hasFieldsValid) return;
    await this.updateAccountDetails(onDone);
  }

  /** After a failed save the same values are saved again; after a failed load it loads. */
  async retry(onDone: () => void): Promise<void> {
    if (this.current.didChanges) await this.updateAccountDetails(onDone);
    else await this.load();
  }

  onSubmitted(): void {
    this.output.onDetailsSaved?.();
  }

  contactSupport(): void {
    this.output.onContactSupport();
  }

  startAccountDeletionFeedback(): void {
    this.track('passengerDeleteAccount');
    this.output.onStartAccountDeletionFeedback?.();
  }

  private async load(): Promise<void> {
    this.update({ initializationExecution: new Executing() });
    const result = await this.passengerRepo.loadPassenger();
    const passenger = result.valueOrNull;
    if (passenger === null) {
      this.update({ initializationExecution: new Failed() });
      return;
    }
    await this.emitPassenger(passenger);
  }

  private async emitPassenger(passenger: Passenger): Promise<void> {
    const phoneNumber = (await this.parsePhoneNumber(passenger.phoneNumber)) ?? null;
    this.update({
      initializationExecution: new Succeeded(),
      existingPassenger: passenger,
      firstName: passenger.firstName,
      lastName: passenger.lastName,
      email: passenger.email,
      phoneNumber,
    });
  }

  private async updateAccountDetails(onDone: () => void): Promise<void> {
    this.update({ updateExecution: new Executing() });
    const before = this.current;
    const { firstName, lastName, email } = before;
    const saved = await this.passengerRepo.updatePassenger({ firstName, lastName, email });
    if (saved.isFailure()) {
      this.update({ updateExecution: new Failed() });
      return;
    }
    this.update({ updateExecution: new Succeeded() });
    if (before.didChangeFirstName) this.track('passengerFilledFirstName');
    if (before.didChangeLastName) this.track('passengerFilledLastName');
    if (before.didChangeEmail) this.track('passengerFilledEmail');
    onDone();
  }

  private track(event: TrackingEvent): void {
    this.analytics.sendTrackingEvent(event);
  }
}
