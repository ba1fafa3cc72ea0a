import {
  defineRecord,
  Executing,
  type Execution,
  f,
  Failed,
  Idle,
  Invalid,
  isFilled,
  NotValidated,
  Valid,
  type Validation,
} from '@/core/common';
import { Passenger, PhoneNumber } from '@/core/domain_models/user';

import { type AccountDetailsConfig } from './account_details_input';

/** Why a typed e-mail address was refused. */
export type EmailError = 'format';

export type EmailValidation = Validation<string, EmailError>;

const changed = (typed: string | null, loaded: string | null | undefined) =>
  typed !== (loaded ?? null);

export class AccountDetailsState extends defineRecord('AccountDetailsState', {
  initializationExecution: f.state<Execution>().withDefault(new Executing()),
  existingPassenger: f.record(() => Passenger).optional(),
  firstName: f.text().optional(),
  lastName: f.text().optional(),
  email: f.text().optional().masked(2),
  phoneNumber: f.record(() => PhoneNumber).optional(),
  isSubmitted: f.bool().withDefault(false),
  emailValidation: f.state<EmailValidation>().withDefault(new NotValidated<string, EmailError>()),
  updateExecution: f.state<Execution>().withDefault(new Idle()),
  config: f.state<AccountDetailsConfig>(),
}) {
  // Exact comparisons: surrounding spaces count as a change.
  get didChangeFirstName(): boolean {
    return changed(this.firstName, this.existingPassenger?.firstName);
  }

  get didChangeLastName(): boolean {
    return changed(this.lastName, this.existingPassenger?.lastName);
  }

  get didChangeEmail(): boolean {
    return changed(this.email, this.existingPassenger?.email);
  }

  get didChanges(): boolean {
    return this.didChangeFirstName || this.didChangeLastName || this.didChangeEmail;
  }

  private get requiredFieldsAreFilled(): boolean {
    return isFilled(this.firstName) && isFilled(this.lastName) && isFilled(this.email);
  }

  get canValidateChanges(): boolean {
    return this.requiredFieldsAreFilled && this.didChanges;
  }

  get isEmailNotSubmittedOrValid(): boolean {
    return !this.isSubmitted || !(this.emailValidation instanceof Invalid);
  }

  get hasFieldsValid(): boolean {
    return this.requiredFieldsAreFilled && this.emailValidation instanceof Valid;
  }

  private get isFailed(): boolean {
    return this.initializationExecution instanceof Failed || this.updateExecution instanceof Failed;
  }

  get showConfirmExitDialog(): boolean {
    return this.didChanges && !this.isFailed;
  }
}
