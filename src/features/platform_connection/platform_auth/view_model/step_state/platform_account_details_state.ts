import { defineRecord, f, NotValidated, type Validation } from '@/core/common';
import { type PlatformAccountAuthError } from '@/core/domain_models/platforms';

export class PlatformAccountDetailsState extends defineRecord('PlatformAccountDetailsState', {
  firstName: f.text().optional(),
  lastName: f.text().optional(),
  validation: f
    .state<Validation<unknown, PlatformAccountAuthError>>()
    .withDefault(new NotValidated()),
}) {
  /** Both names typed; blanks count as typed. */
  get canSubmit(): boolean {
    return (
      this.firstName !== null &&
      this.firstName !== '' &&
      this.lastName !== null &&
      this.lastName !== ''
    );
  }
}
